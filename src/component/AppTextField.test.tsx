/*
 * Renders the text field and checks what reaches the Ionic element: its error message, its input
 * type and its Enter handling. A small harness keeps the typed text in state and hands the form
 * object out, so a test can type, validate and read the message in turn. The function that handles
 * typing over a concealed password is checked directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useValidatedForm, type ValidatedForm } from '../kit/validatedForm';
import { AppTextField, typedOver, type AppTextFieldProps } from './AppTextField';

type Field = HTMLElement & { value?: string; errorText?: string; type?: string };

/** One field with its own state, in a form the test can validate. */
function Form({ field, onForm }: { field: Omit<AppTextFieldProps, 'value' | 'onChange' | 'form'>; onForm: (form: ValidatedForm) => void }) {
  const form = useValidatedForm();
  const [value, setValue] = useState('');
  // Runs on each render, so the test's variable holds the form of the latest one.
  onForm(form);
  return <AppTextField {...field} form={form} value={value} onChange={setValue} testId="field" />;
}

const field = () => screen.getByTestId('field') as Field;
/**
 * The field's handler reads the text from `detail.value`, so a plain input event would not do;
 * `act` applies the state change before the next expectation.
 */
const type = (text: string) => act(() => void field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));

describe('the text field', () => {
  it("shows its check's message once its text was changed, and every field's once the form is validated", () => {
    let form!: ValidatedForm;
    render(<Form field={{ type: 'email', hint: 'Email', requiredMessage: 'Please fill this in' }} onForm={(f) => (form = f)} />);
    expect(field().errorText).toBeUndefined();
    let valid = true;
    // Validating makes the form show its messages, which redraws the field, hence `act`; the
    // result leaves through the assignment because the callback returns nothing.
    act(() => void (valid = form.validate()));
    expect([valid, field().errorText]).toEqual([false, 'Please fill this in']);
    type('ada@q');
    expect(field().errorText).toBe('Email is invalid');
    type('ada@q.com');
    expect(field().errorText).toBeUndefined();
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  it("shows the screen's own message as given, before any change", () => {
    render(<AppTextField type="password" hint="Password" value="" onChange={() => undefined} error="Passwords do not match" testId="field" />);
    // No form is passed, so this message can only come from the `error` prop, which wins before
    // the changed flag is looked at.
    expect(field().errorText).toBe('Passwords do not match');
  });

  it('a password field shows and hides its text with its eye', () => {
    render(<AppTextField type="password" hint="Password" value="secret" onChange={() => undefined} testId="field" />);
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field().type).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide password' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a multi-line field runs its Enter action on Enter, while Shift+Enter starts a new line', () => {
    const onEnter = vi.fn();
    render(<AppTextField type="multiline" hint="Address" value="12 Elm Row" onChange={() => undefined} onEnter={onEnter} testId="field" />);
    fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
    expect(onEnter).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledTimes(1);
  });
});

describe('typing over a concealed password', () => {
  // "secret123x" starts with the nine concealed characters, so the slice leaves "x"; "secret12" is
  // a mere prefix of them and gives an empty text. Equal texts are tested first, or the slice
  // would turn a repeated paste into nothing.
  it.each([
    ['a character typed after it', 'secret123', 'secret123x', 'x'],
    ['a character deleted from it', 'secret123', 'secret12', ''],
    ['a whole new text put in', 'secret123', 'other-pass', 'other-pass'],
    ['the same text put in again', 'secret123', 'secret123', 'secret123'],
  ])('%s gives only what was given now', (_name, concealed, now, typed) => {
    expect(typedOver(concealed, now)).toBe(typed);
  });
});
