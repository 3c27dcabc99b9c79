/*
 * Runs the bookings tab over a mocked network module and checks what a change of the status filter
 * does: which statuses are requested, and whether the page scrolls. The tab is rendered inside a
 * stand-alone `ion-content`, because it looks for that element among its ancestors, and the
 * dropdown is driven by the event it listens to.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingData, BookingStatusResponse } from '../../../model/bookingData';

/**
 * Vitest lifts `vi.mock` above ordinary statements, so the object its factory returns has to be
 * created by `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getBookingList: vi.fn(), bookingStatus: vi.fn(), ALL_BOOKINGS: 'All' }));
vi.mock('../../../network/restApis', () => api);
const { BookingFragment } = await import('./BookingFragment');

/** The tab inside a screen's content, whose scroll position the tab moves. */
function shownInContent() {
  const content = Object.assign(document.createElement('ion-content'), { scrollToTop: vi.fn(async () => {}) });
  document.body.append(content);
  render(<BookingFragment />, { container: content });
  return content;
}

const pickStatus = (index: number) =>
  act(async () => void document.querySelector('ion-select.status-dropdown')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } })));

beforeEach(() => {
  api.bookingStatus.mockReset().mockResolvedValue([new BookingStatusResponse({ id: 1, value: 'pending', label: 'Pending' }), new BookingStatusResponse({ id: 2, value: 'completed', label: 'Completed' })]);
  api.getBookingList.mockReset();
});

describe('bookings tab', () => {
  it.each([
    ['a list of bookings scrolls back to its top', 3, [[1000]]],
    ['an empty list has nothing to scroll', 0, []],
  ])('a filter change: %s', async (_name, count, scrolls) => {
    api.getBookingList.mockImplementation(async (_page: number, list: BookingData[], _onLast: unknown, status: string) => {
      // Rows come back for 'All' alone, so the 'completed' list is empty; the scroll expected with
      // three bookings therefore depends on the list shown before the change.
      if (status === 'All') list.push(...Array.from({ length: count }, (_, i) => new BookingData({ id: i + 1, serviceName: `Service ${i + 1}`, status: 'pending' })));
      return list;
    });
    const content = shownInContent();
    await screen.findByText(count > 0 ? 'Service 1' : 'No Bookings Found');
    await pickStatus(2);
    expect(api.getBookingList.mock.calls.map((c) => c[3])).toEqual(['All', 'completed']);
    expect(content.scrollToTop.mock.calls).toEqual(scrolls);
  });
});
