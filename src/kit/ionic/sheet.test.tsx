/*
 * Drives `useSheet` through a button that opens a sheet, then checks the DOM, the opener's promise
 * and the back stack. `opened` returns once the modal is visible, and `gone` waits until both
 * modal and content have left. Modals and `navigation` outlive a single test, so leftovers are
 * cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPENING_MS } from '../DialogHost';
import { navigation } from '../navigation';
import { useSheet } from './sheet';

function Opener({ onSettled }: { onSettled: () => void }) {
  const sheet = useSheet();
  return (
    <>
      <button type="button" onClick={() => void sheet.open(<p>History</p>, { label: 'Booking History' }).then(onSettled)}>
        Open
      </button>
      {sheet.view}
    </>
  );
}

async function opened(onSettled = () => {}) {
  const view = render(<Opener onSettled={onSettled} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
  // The content is first rendered into a detached host, so its text is found only once the modal
  // has brought that host into the document.
  await screen.findByText('History');
  const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
  await waitFor(() => expect(modal.classList.contains('overlay-hidden')).toBe(false));
  return { view, modal };
}

const gone = () =>
  waitFor(() => {
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
  });

afterEach(async () => {
  vi.restoreAllMocks();
  for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
  navigation.reset();
});

describe('sheet', () => {
  it('is one named dialog that holds its content, and its handle is no control a screen reader offers', async () => {
    const { modal } = await opened();
    expect(screen.getByRole('dialog', { name: 'Booking History' }).textContent).toBe('History');
    // `getByRole` does not search shadow roots, so Ionic's wrapper is checked by itself:
    // `useSheet` strips its role, leaving the portal's element as the dialog.
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')).toBeNull();
    expect(modal.shadowRoot?.querySelector('.modal-handle')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('back closes it, and its opener hears so', async () => {
    let settled = 0;
    await opened(() => settled++);
    expect(navigation.handleBack()).toBe(true);
    await gone();
    expect(settled).toBe(1);
    // An open sheet counts as one back step; no screen was pushed here, so 0 shows its
    // registration was released.
    expect(navigation.backDepth()).toBe(0);
  });

  it('a tap beside it closes it, but not while it opens: that is the second tap of the one that opened it', async () => {
    // The opening's wait is held here and let go by the test; every other timer runs as it is.
    const real = globalThis.setTimeout;
    const held: (() => void)[] = [];
    // Only a timer of exactly `OPENING_MS` is held, which keeps `backdropDismiss` false until the
    // test runs the callback.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => (ms === OPENING_MS ? held.push(run) : real(run, ms))) as typeof setTimeout);
    const { modal } = await opened();
    const backdrop = modal.shadowRoot?.querySelector('ion-backdrop') as HTMLIonBackdropElement;
    fireEvent.click(backdrop);
    await act(async () => {});
    expect(document.querySelector('ion-modal')).toBe(modal);
    for (const run of held.splice(0)) run();
    // The backdrop takes its new state when it is next drawn.
    await waitFor(() => expect(backdrop.tappable).toBe(true));
    fireEvent.click(backdrop);
    await gone();
  });

  it('goes with the screen that opened it', async () => {
    const { view } = await opened();
    // Unmounting runs the hook's effect cleanup, which dismisses the modal kept in its ref.
    view.unmount();
    await gone();
  });
});
