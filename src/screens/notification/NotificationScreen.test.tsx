/*
 * Checks a single notification row with partial data, then the whole screen against an in-process
 * back end. The screen tests sign in as customer 2 and work on the notifications the back end
 * starts with, four unread and seven read. Faults that hold a reply back until it is released let
 * a test look at the screen in the middle of a listing or make two listings end in reverse order.
 * Navigation and toasts are shared stores, so they are reset after each screen test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { navigation } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import { NotificationData } from '../../model/notificationListResponse';
import { appStore } from '../../store/appStore';
import { NotificationWidget, notificationTitle } from './components/NotificationWidget';
import { NotificationScreen } from './NotificationScreen';

describe('notification row', () => {
  it.each([
    ['payment_message_status', 'Payment message status'],
    ['accept', 'Accept'],
    ['in_progress_booking', 'In progress booking'],
    ['Already Upper', 'Already Upper'],
    ['', ''],
    [null, ''],
  ])('the kind %j reads %j', (type, title) => {
    expect(notificationTitle(type)).toBe(title);
  });

  // What the server may leave out: each row still shows, with empty texts where a part is missing.
  it.each([
    ['no data', {}, '', '', false],
    ['no message', { data: { id: 5, type: 'accept_booking' } }, 'Accept booking', '', true],
    ['no type', { data: { id: 5, message: 'Hello' } }, '', 'Hello', true],
    ['no booking id', { data: { type: 'news', message: 'Hello' } }, 'News', 'Hello', false],
  ])('%s', (_name, json, title, message, tappable) => {
    // A handler is passed in every row of the table, so whether the row is a button depends on the
    // booking id alone.
    const onTap = vi.fn();
    // The case's own fields are spread last, over a fixed id and time.
    const { container } = render(<NotificationWidget notificationData={NotificationData.fromJson({ id: 'n', created_at: '2024-05-01 10:00:00', ...json })} onTap={onTap} />);
    expect(container.querySelector('.app-notification__title')?.textContent).toBe(title);
    expect(container.querySelector('.app-notification__message')?.textContent).toBe(message);
    // The class filter counts the row's body alone, and not some other button that might be drawn
    // with it.
    expect(screen.queryAllByRole('button').filter((b) => b.classList.contains('app-notification__body')).length).toBe(tappable ? 1 : 0);
  });
});

describe('notification screen', () => {
  let t: InProcess;

  beforeEach(async () => {
    t = await startInProcessBackend();
    await signInAs(2);
    // Without animation a page change has no transition for the tests to wait out.
    navigation.animated = false;
    await navigation.replaceAll(() => null);
  });
  afterEach(() => {
    navigation.reset();
    toastStore.hide();
  });

  // The titles of one section in drawn order. `getByRole` throws while the section is absent,
  // which makes a surrounding `waitFor` try again.
  const rows = (section: string) =>
    within(screen.getByRole('region', { name: section }))
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.app-notification__title')?.textContent);

  it('lists the unread first, then the read ones, each in the order received', async () => {
    render(<NotificationScreen />);
    await waitFor(() => expect(rows('Unread Notification')).toEqual(['In progress booking', 'On going booking', 'Accept booking', 'Completed booking']));
    // Rows are drawn a few a frame.
    await waitFor(() => expect(rows('Notifications')).toHaveLength(7));
    expect(appStore.isLoading).toBe(false);
    // The id in the query is that of the customer signed in before the test.
    expect(t.line()).toBe('POST notification-list?customer_id=2');
  });

  it('a tap marks the notification read through the booking detail and opens the booking', async () => {
    // The booking's screen stays open; its own code is not loaded here, where it would outlive the test.
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise(() => undefined));
    render(<NotificationScreen />);
    const row = await screen.findByRole('button', { name: /In progress booking/ });
    fireEvent.click(row);
    // The mocked push never settles, so the first opening is still running and this second tap
    // must be swallowed: one push and one request.
    fireEvent.click(row);
    expect(push.mock.calls).toEqual([['BookingDetailScreen', { bookingId: 104 }]]);
    // Bodies are compared as raw text, which also pins that the id 104 travels as the string
    // "104".
    await waitFor(() => expect(t.backend.requests().filter((r) => r.path === 'booking-detail').map((r) => r.body)).toEqual(['{"booking_id":"104"}']));
  });

  it('"Mark all as Read" lists afresh with everything read; its failure shows as a toast', async () => {
    render(<NotificationScreen />);
    const mark = await screen.findByRole('button', { name: 'Mark all as Read' });
    // Set after the first listing has been drawn, so that it strikes the marking request and not
    // the opening one.
    await t.fault('notification-list', { status: 500, body: '{"message":"Try later"}' });
    fireEvent.click(mark);
    await waitFor(() => expect(toastStore.current?.text).toBe('Try later'));
    // The marking failed before any new listing began, so the unread section is still there.
    expect(screen.getByRole('region', { name: 'Unread Notification' })).toBeTruthy();
    expect(appStore.isLoading).toBe(false);

    // The button takes taps again once the failed run has ended.
    await waitFor(() => expect((mark as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(mark);
    // The four that were unread join the seven read ones, which makes the one remaining section 11
    // long.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Unread Notification' })).toBeNull());
    // Only the rows near the screen are in the page; each tells the section's length.
    expect(within(screen.getByRole('region', { name: 'Notifications' })).getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('11');
    const bodies = t.backend.requests().filter((r) => r.path === 'notification-list').map((r) => r.body);
    // The last two requests are the successful marking and the listing after it; the opening
    // listing and the failed marking come before them.
    expect(bodies.slice(-2)).toEqual(['{"type":"markas_read"}', '{"type":""}']);
  });

  it('a pull lists afresh under the one loader of the screen: the pulled spinner goes back at once', async () => {
    const { container } = render(<NotificationScreen />);
    await screen.findByRole('region', { name: 'Unread Notification' });
    // The reply is kept back until released below, so the loading state lasts long enough to be
    // examined.
    await t.fault('notification-list', { hold: true });
    const complete = vi.fn();
    fireEvent(container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
    await waitFor(() => expect(screen.getAllByTestId('chasing-dots')).toHaveLength(1));
    // The refresher is told to finish while the listing is still held, so it does not wait for the
    // reply.
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(appStore.isLoading).toBe(true);

    // Goes straight to the back end's control route and lets the held reply out.
    await t.backend.app.fetch(new Request('http://backend.test/__control/release', { method: 'POST', body: '{"path":"notification-list"}' }));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    expect(screen.queryAllByTestId('chasing-dots')).toHaveLength(0);
  });

  it('a listing that fails after a later one has come is dropped: the lists stay', async () => {
    // Set before the render: the opening listing is the one that is held and will fail.
    await t.fault('notification-list', { hold: true, status: 500, body: '{"message":"Try later"}' });
    const { container } = render(<NotificationScreen />);
    // The opening request must have reached the back end first, or the pulled one could run into
    // the fault instead.
    await waitFor(() => expect(t.backend.requests().filter((r) => r.path === 'notification-list')).toHaveLength(1));
    fireEvent(container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await screen.findByRole('region', { name: 'Unread Notification' });

    // Now the older listing ends with its failure. It is number 1 while the latest is 2, so
    // neither its error nor its lists may show.
    await t.backend.app.fetch(new Request('http://backend.test/__control/release', { method: 'POST', body: '{"path":"notification-list"}' }));
    // The loader goes once the older listing has ended too; before that the checks below would
    // prove nothing.
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    expect(screen.queryByRole('alert')).toBeNull();
    // Rows are drawn a few a frame.
    await waitFor(() => expect(rows('Notifications')).toHaveLength(7));
  });

  it('an empty list shows "No Data Found" once the listing has ended', async () => {
    // Emptied before the render, so the first listing already succeeds with no entries.
    t.backend.state().notifications = [];
    render(<NotificationScreen />);
    await screen.findByText('No Data Found');
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });
});
