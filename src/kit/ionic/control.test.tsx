/*
 * Renders a small custom element through `ionicControl` in a real DOM tree and checks what reaches
 * it: properties, events and classes. Both tests share one wrapper and one counted define
 * function.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ionicControl } from './control';

/** A stand-in for an Ionic element: a property of its own and classes it sets on itself. */
class TestElement extends HTMLElement {
  /**
   * React sets a prop as a property only where the element already has one of that name.
   */
  label = '';
  connectedCallback() {
    this.classList.add('md', 'hydrated');
  }
}

/**
 * customElements.define throws on a name already taken, hence the guard.
 */
const define = vi.fn(() => {
  if (!customElements.get('test-control')) customElements.define('test-control', TestElement);
});
const TestControl = ionicControl<(props: { className?: string; label?: string; onIonThing?: (e: CustomEvent) => void }) => null>('test-control', define);

describe('ionicControl', () => {
  it('defines the element when first drawn, sets props as its properties and hears its ion events', () => {
    const heard = vi.fn();
    const { container } = render(<TestControl label="Email" onIonThing={heard} />);
    const element = container.querySelector('test-control') as TestElement;
    expect([define.mock.calls.length, element instanceof TestElement, element.label]).toEqual([1, true, 'Email']);
    act(() => void element.dispatchEvent(new CustomEvent('ionThing', { detail: 1 })));
    expect(heard).toHaveBeenCalledTimes(1);
    // A second, separate mount meets the wrapper's `defined` flag already set.
    render(<TestControl />);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it("changes only its own classes, keeping those the element gave itself", () => {
    const { container, rerender } = render(<TestControl className="app-input ion-touched ion-invalid" />);
    const element = container.querySelector('test-control') as TestElement;
    expect([...element.classList].sort()).toEqual(['app-input', 'hydrated', 'ion-invalid', 'ion-touched', 'md']);
    // Only names from the previous className can go: ion-touched and ion-invalid leave, while md
    // and hydrated were never in it.
    rerender(<TestControl className="app-input" />);
    expect([...element.classList].sort()).toEqual(['app-input', 'hydrated', 'md']);
  });
});
