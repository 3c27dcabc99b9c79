/*
 * Drives the booking's action bar through its real buttons and dialogs, with the update request
 * replaced by a mock. A case renders an hourly booking in a chosen state, taps through the dialog,
 * then looks at what was sent, which timer events were heard, whether a reload was asked for, or
 * which toast is up. Events, toast and mock are reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { toastStore } from '../../../kit/toast';
import { useSingleFlight } from '../../../kit/useSingleFlight';
import { BookingDetailResponse } from '../../../model/bookingData';
import { parseJson } from '../../../model/json';
import { BaseResponseModel } from '../../../model/userData';

const api = vi.hoisted(() => ({ updateBooking: vi.fn() }));
vi.mock('../../../network/restApis', () => api);
const { BookingActionBar } = await import('./BookingActionBar');

/**
 * The given fields are spread last and so replace the defaults: { status: 'hold' } still keeps the
 * 09:58 start.
 */
const running = (fields: Record<string, unknown> = {}) =>
  BookingDetailResponse.fromJson(parseJson(JSON.stringify({ booking_detail: { id: 104, type: 'hourly', status: 'in_progress', start_at: '2025-05-01 09:58:00', ...fields } })));

/**
 * The flight comes from a hook, so the bar needs a parent component to supply it. The clock is
 * fixed at 10:00:30 on 1 May (months count from 0), which is 150 seconds after the default start.
 */
function Bar({ data, onChanged = async () => {} }: { data: BookingDetailResponse; onChanged?: () => Promise<void> }) {
  const flight = useSingleFlight();
  return <BookingActionBar data={data} flight={flight} onChanged={onChanged} now={() => new Date(2025, 4, 1, 10, 0, 30)} />;
}

/**
 * The async act lets promises settled by the click run on before the next step. A name given as
 * text must match in full, so "Cancel" does not find "Cancel Booking".
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

let heard: unknown[] = [];
let off = () => {};
beforeEach(() => {
  render(<DialogHost />);
  toastStore.hide();
  api.updateBooking.mockReset().mockResolvedValue(new BaseResponseModel({ message: 'Booking has been updated successfully' }));
  heard = [];
  off = eventBus.on(AppEvents.startTimer, (payload) => heard.push(payload));
});
// Without unsubscribing, listeners of earlier cases would push into the same variable and one
// event would be counted several times.
afterEach(() => {
  off();
  act(() => closeAllDialogs());
});

describe('booking action bar', () => {
  // None of these starts can be parsed: null is empty, "soon" is no date, and "09:58" has a time
  // but no day.
  it.each([
    ['Done', null],
    ['Done', 'soon'],
    ['Hold', null],
    ['Hold', '09:58'],
  ])('%s without a readable start time (%s) says why and asks nothing', async (button, startAt) => {
    render(<Bar data={running({ start_at: startAt })} />);
    await tap(button);
    expect([toastStore.current?.text, screen.queryAllByRole('dialog').length, api.updateBooking.mock.calls.length]).toEqual([
      'The start time of this work could not be read. Pull down to refresh and try again.',
      0,
      0,
    ]);
  });

  // Done is confirmed with Yes or No, while hold goes through the reason dialog; both have to end
  // in exactly one event.
  it.each([
    ['Done', 'Do you want to end this service?', 'completed'],
    ['Hold', 'Are you sure you want to hold this service?', 'hold'],
  ])("%s tells the counter of this booking only", async (button, dialog, status) => {
    render(<Bar data={running()} />);
    await tap(button);
    const shown = await screen.findByRole('dialog', { name: dialog });
    if (status === 'hold') {
      fireEvent.change(shown.querySelector('textarea') as Element, { target: { value: 'Lunch break' } });
      await tap('Submit');
    } else {
      await tap('Yes');
    }
    expect(api.updateBooking).toHaveBeenCalledOnce();
    expect(heard).toEqual([{ bookingId: 104, status }]);
  });

  it.each([
    ['Start', 'on_going', 'Are you sure want to perform this Action?'],
    ['Resume', 'hold', 'Are you sure you want to Resume this service?'],
    ['Done', 'in_progress', 'Do you want to end this service?'],
  ])('No to %s sends nothing and keeps the status', async (button, status, dialog) => {
    const onChanged = vi.fn(async () => {});
    render(<Bar data={running({ status })} onChanged={onChanged} />);
    await tap(button);
    await screen.findByRole('dialog', { name: dialog });
    await tap('No');
    expect([api.updateBooking.mock.calls.length, onChanged.mock.calls.length, heard, screen.queryAllByRole('dialog').length]).toEqual([0, 0, [], 0]);
    // An enabled button shows that the flight ended with the refusal, so the action can be tried
    // again.
    expect((screen.getByRole('button', { name: button }) as HTMLButtonElement).disabled).toBe(false);
  });

  // A held booking has two buttons, so its cancel button carries the short label.
  it("the held booking's Cancel sends the cancel with the booked date and the stored time, then reloads", async () => {
    const onChanged = vi.fn(async () => {});
    render(<Bar data={running({ status: 'hold', date: '2025-05-01 08:00:00', duration_diff: '600' })} onChanged={onChanged} />);
    await tap('Cancel');
    const dialog = await screen.findByRole('dialog', { name: 'Please give reason for canceling this Booking' });
    fireEvent.change(dialog.querySelector('textarea') as Element, { target: { value: 'Not needed any more' } });
    await tap('Submit');
    // The start sent is the booked date, 08:00, not the 09:58 at which the work began, and the
    // stored "600" goes back unchanged as text. The end time is not compared, since the bar does
    // not pass its clock to the reason dialog.
    expect(api.updateBooking.mock.calls.map(([body]) => body)).toMatchObject([
      { id: 104, start_at: '2025-05-01 08:00:00', duration_diff: '600', reason: 'Not needed any more', status: 'cancelled' },
    ]);
    expect(onChanged).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('a double tap on a button opens its dialog once', async () => {
    render(<Bar data={running({ status: 'pending' })} />);
    const button = screen.getByRole('button', { name: 'Cancel Booking' });
    // Both clicks come before anything is awaited, so the flight itself has to turn the second one
    // down.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });
});
