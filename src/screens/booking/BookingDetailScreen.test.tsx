/*
 * Shows one cancelled booking on the real detail screen, with the request for it replaced by a
 * fixed reply, and checks that two quick clicks open a single history sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../kit/dialogs';
import { DialogHost } from '../../kit/DialogHost';
import { BookingDetailResponse } from '../../model/bookingData';
import { parseJson } from '../../model/json';

const api = vi.hoisted(() => ({ getBookingDetail: vi.fn() }));
vi.mock('../../network/restApis', () => api);
const { BookingDetailScreen } = await import('./BookingDetailScreen');

/**
 * A cancelled booking has no customer actions, so the action bar renders nothing.
 */
const reply = BookingDetailResponse.fromJson(
  parseJson(JSON.stringify({ booking_detail: { id: 109, status: 'cancelled', status_label: 'Cancelled', quantity: 1, amount: 10 }, service: { id: 3 }, booking_activity: [{ booking_id: 109, activity_type: 'add_booking' }] })),
);

beforeEach(() => {
  api.getBookingDetail.mockReset().mockResolvedValue(reply);
  render(<DialogHost />);
});
afterEach(() => act(() => closeAllDialogs()));

describe('booking detail screen', () => {
  it('a double tap on Check Status opens one history sheet', async () => {
    render(<BookingDetailScreen bookingId={109} />);
    const check = await screen.findByRole('button', { name: 'Check Status' });
    // Nothing is awaited between the clicks, so the second arrives while the first opening is
    // still pending.
    await act(async () => {
      fireEvent.click(check);
      fireEvent.click(check);
    });
    await screen.findByText('Add booking');
    // Counted by accessible name and by element, so a second modal without that name fails too.
    expect(screen.getAllByRole('dialog', { name: 'Booking History' })).toHaveLength(1);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });
});
