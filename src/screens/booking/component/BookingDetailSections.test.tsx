/*
 * Renders a booking's detail sections from a small JSON reply and checks which of them appear,
 * what they say and where a tap leads. The helper shown() takes the fields that matter to a case,
 * sends them through the real reply parser and price calculation, renders the component and hands
 * back the page text. Most cases are tables of a booking, optional data beside it and the expected
 * outcome. The tap cases replace the navigation with a push that stays pending, so a double tap
 * can be told from a single one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../kit/navigation';
import { BookingDetailResponse } from '../../../model/bookingData';
import { parseJson } from '../../../model/json';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { bookingPriceBreakdown } from '../../../utils/priceBreakdown';
import { BookingDetailSections } from './BookingDetailSections';

/**
 * The two picture addresses differ on purpose (p1.png and c1.png for id 1), so a card that reads
 * the wrong field fails. The whole-number rating 4 lets a case check that it is written as 4.0.
 */
const review = (id: number) => ({
  id,
  rating: 4,
  review: `Review ${id}`,
  customer_name: `C${id}`,
  profile_image: `https://img.test/p${id}.png`,
  customer_profile_image: `https://img.test/c${id}.png`,
});

/**
 * The booking fields are spread last and so override the defaults, as with quantity or amount. The
 * extra fields sit beside booking_detail at the top of the reply, where review lists belong, and
 * could replace the service too.
 */
function shown(booking: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const reply = BookingDetailResponse.fromJson(
    parseJson(JSON.stringify({ booking_detail: { id: 7, service_name: 'Tap fix', quantity: 1, amount: 10, ...booking }, service: { id: 3 }, ...extra })),
  );
  const price = bookingPriceBreakdown(reply.bookingDetail!, reply.service, reply.couponData);
  // The flight reports that nothing is running, which leaves the review buttons enabled, and its
  // run does nothing when called.
  render(<BookingDetailSections bookingId={7} reply={reply} price={price} flight={{ run: async () => {}, running: false }} onChanged={async () => {}} />);
  return document.body.textContent ?? '';
}

// A new in-memory backend per test keeps stored preferences from leaking into the next one.
beforeEach(() => preferences.installBackend(new MemoryPreferenceBackend()));

describe('booking detail sections', () => {
  it.each([
    ['a cancelled booking without a reason has no reason box', { status: 'cancelled', reason: '' }, false, ''],
    ['a rejected one shows why', { status: 'rejected', reason: 'No one free' }, true, 'Reason for rejecting this booking'],
    ['a failed one shows why', { status: 'failed', reason: 'Nobody at home' }, true, 'Reason why this booking is failed'],
    ['a held one shows no reason box', { status: 'hold', reason: 'Lunch' }, false, ''],
  ])('%s', (_name, booking, box, heading) => {
    shown(booking);
    // Both conditions count: an empty reason hides the box for a cancelled booking, and the status
    // "hold" hides it although a reason is given.
    expect(screen.queryByTestId('reason-box') !== null).toBe(box);
    if (heading) expect(screen.getByTestId('reason-box').textContent).toContain(heading);
  });

  it.each([
    ['a readable date shows date and time', '2025-05-01 14:30:00', ['Date: 1 May, 2025', 'Time: 02:30 PM']],
    ['an empty date shows neither', '', []],
    ['an unreadable date shows neither and the screen stands', 'next Tuesday', []],
  ])('%s', (_name, date, rows) => {
    const text = shown({ status: 'pending', date });
    // The service name proves the sections were drawn. Without this check an empty page would pass
    // the cases that expect no date rows.
    expect(text).toContain('Tap fix');
    for (const row of rows) expect(text).toContain(row);
    if (rows.length === 0) expect(text).not.toMatch(/Date:|Time:/);
  });

  // Being hourly is not enough and neither is the status: an accepted hourly booking has no
  // counter yet, and a fixed one in progress has none at all.
  it.each([
    [{ type: 'hourly', status: 'pending' }, false],
    [{ type: 'hourly', status: 'accept' }, false],
    [{ type: 'hourly', status: 'on_going' }, true],
    [{ type: 'hourly', status: 'hold', duration_diff: '60' }, true],
    [{ type: 'hourly', status: 'completed' }, true],
    [{ type: 'fixed', status: 'in_progress' }, false],
  ])('%j shows a counter: %s', (booking, counter) => {
    shown(booking);
    expect(screen.queryByTestId('work-counter') !== null).toBe(counter);
  });

  it.each([
    ['id without status: no card', { payment_id: 5 }, null],
    ['status without id: no card', { payment_status: 'paid', payment_method: 'cash' }, null],
    ['method absent: no method row, one divider', { payment_id: 5, payment_status: 'paid' }, ['Id#5Status', 1]],
    ['method empty: no method row, both dividers', { payment_id: 5, payment_status: 'pending', payment_method: '' }, ['Id#5StatusPending', 2]],
    ['method and an empty status', { payment_id: 5, payment_status: '', payment_method: 'cash' }, ['Id#5MethodCashStatusPending', 2]],
  ] as const)('payment card, %s', (_name, booking, expected) => {
    shown({ status: 'completed', ...booking });
    const card = screen.queryByTestId('payment-detail');
    if (!expected) return expect(card).toBeNull();
    // Text of neighbouring elements joins without spaces, so "Id#5Status" can match only if no
    // method row stands between the id and the status.
    expect(card?.textContent).toContain(expected[0]);
    expect(card?.querySelectorAll('hr')).toHaveLength(expected[1]);
  });

  it.each([
    ['paid without a review: Rate Now', { payment_status: 'paid' }, {}, "You haven't rated yet"],
    ['paid with a review: the own review', { payment_status: 'paid' }, { customer_review: review(1) }, 'Your Review'],
    ['payment pending: no own block', { payment_status: 'pending' }, { customer_review: review(1) }, null],
  ])('%s', (_name, booking, extra, heading) => {
    const text = shown({ status: 'completed', payment_id: 1, ...booking }, extra);
    // A null heading means that neither the own review nor the invitation to rate may show, even
    // though the reply carries a review.
    if (heading) expect(text).toContain(heading);
    else expect(text).not.toMatch(/Your Review|You haven't rated yet/);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i service reviews are all shown; View All: %s', (count, viewAll) => {
    // Ids run from 1 to the count. The pending status keeps the own-review block away, so the
    // articles counted below are the service's reviews.
    shown({ status: 'pending' }, { rating_data: Array.from({ length: count }, (_, i) => review(i + 1)) });
    expect(screen.getAllByRole('article')).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(viewAll);
  });

  // Both are review cards of a service: the reviewer's "profile_image" and the rating as a figure.
  it.each([
    ['the own review', { payment_status: 'paid', payment_id: 1 }, { customer_review: review(1) }],
    ['a service review', {}, { rating_data: [review(1)] }],
  ])('%s is a review card', (_name, booking, extra) => {
    shown({ status: 'completed', ...booking }, extra);
    // getByTestId throws on a second match, so this also proves that each row of the table draws
    // exactly one card.
    const card = screen.getByTestId('review-card');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://img.test/p1.png');
    expect(card.querySelector('.review-card__rating')?.textContent).toBe('4.0');
  });

  it.each([
    ['exactly 240 characters are shown whole', 240, 240, null],
    ['241 are cut after 240, and open and close again', 241, 240, ' ...read more'],
  ])('description: %s', (_name, length, cut, link) => {
    // 25 repeats of ten letters give 250 characters, enough to slice to 240 or 241, the two sides
    // of the limit.
    const description = 'abcdefghij'.repeat(25).slice(0, length);
    shown({ status: 'pending', description });
    expect(screen.getByRole('heading', { name: 'Booking Description' })).toBeTruthy();
    const text = document.querySelector('.app-read-more') as HTMLElement;
    // With 241 characters the expected text is the first 240 followed by the link; with 240 the
    // link is null and the text stands alone.
    expect(text.textContent).toBe(description.slice(0, cut) + (link ?? ''));
    if (!link) return;
    // The link text starts with a space, which an accessible name does not keep, hence the trim.
    fireEvent.click(screen.getByRole('button', { name: link.trim() }));
    expect(text.textContent).toBe(`${description} read less`);
  });
});

describe('booking detail taps', () => {
  // The booking (id 7) and its service (id 31) differ, so a screen opened with the wrong one shows.
  const open = () => {
    // The promise never settles, as if the opened screen stayed open, so the guard is still busy
    // when the second tap arrives.
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise(() => {}));
    // Four reviews are needed because "View All" is absent with three.
    shown({ status: 'pending', service_id: 31 }, { rating_data: [1, 2, 3, 4].map(review) });
    return push;
  };
  // Both clicks fire inside one act with no wait between them, the tightest double tap a user
  // could make.
  const doubleTap = (el: Element) =>
    act(async () => {
      fireEvent.click(el);
      fireEvent.click(el);
    });

  it.each([
    ['the service section opens the service', () => screen.getByRole('button', { name: /Tap fix/ }), 'ServiceDetailScreen'],
    ['"View All" opens the reviews of the service', () => screen.getByRole('button', { name: 'View All' }), 'RatingViewAllScreen'],
  ])('%s, once for a double tap', async (_name, target, route) => {
    const push = open();
    await doubleTap(target());
    // Comparing the whole list of calls checks the number of pushes, the route and the service id
    // at once.
    expect(push.mock.calls).toEqual([[route, { serviceId: 31 }]]);
  });
});
