/*
 * Drives the customer's rating list through editing, deleting and opening a service, against an
 * in-process backend. The reviews come from the backend's dashboard reply, and the very same array
 * goes to the screen, so the tests can check that an edit or a deletion reaches the list shared
 * with the home tab. They also compare the raw request bodies and count the dashboard update
 * events. A second group renders the empty state from the prop alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { closeAllDialogs } from '../../kit/dialogs';
import { DialogHost } from '../../kit/DialogHost';
import { AppEvents, eventBus } from '../../kit/eventBus';
import { navigation } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import type { DashboardCustomerReview } from '../../model/dashboardResponse';
import { userDashboard } from '../../network/restApis';
import { appStore } from '../../store/appStore';
import { CustomerRatingScreen } from './CustomerRatingScreen';

let t: InProcess;
let list: DashboardCustomerReview[];
let updates: number;

/**
 * Finds a card by its service name, so the names in the list have to be distinct: getByRole throws
 * when two match.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Bodies are kept as raw text, so comparisons also cover key order and number format.
 */
const sent = (path: string) => t.backend.requests().filter((r) => r.path === path).map((r) => r.body);

describe('own ratings', () => {
  beforeEach(async () => {
    t = await startInProcessBackend();
    await signInAs(2);
    // Replaces the address set by signing in; under the demo account's address a deletion would be
    // refused.
    await appStore.setUserEmail('customer@example.com');
    list = (await userDashboard({ isCurrentLocation: false, lat: 0, long: 0 })).customerReview ?? [];
    navigation.animated = false;
    await navigation.replaceAll(() => null);
    updates = 0;
    // Counts how often the home tab is told to refresh.
    const stop = eventBus.on(AppEvents.streamUpdateDashboard, () => updates++);
    render(
      <>
        <CustomerRatingScreen customerReviewList={list} />
        <DialogHost />
      </>,
    );
    // Vitest runs a function returned from beforeEach after the test, which here removes the event
    // listener.
    return stop;
  });
  afterEach(() => {
    // Wrapped in act because the dialog host is still mounted and renders again when its dialogs
    // close.
    act(() => closeAllDialogs());
    navigation.reset();
    toastStore.hide();
  });

  it('shows each review with its service, stars and text', () => {
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(list.map((r) => r.serviceName));
    const first = within(card(list[0].serviceName ?? ''));
    expect(first.getByRole('img', { name: `Rating ${list[0].rating}` })).toBeTruthy();
    expect(first.getByText(list[0].review ?? '')).toBeTruthy();
  });

  it('an edit changes the card and the home list at once', async () => {
    const review = list[1];
    // The lookup is limited to one card, as the other cards have a button of the same name.
    fireEvent.click(within(card(review.serviceName ?? '')).getByRole('button', { name: 'Edit Your Review' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rating 4' }));
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Came back and fixed it.' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await within(card(review.serviceName ?? '')).findByText('Came back and fixed it.');
    expect(within(card(review.serviceName ?? '')).getByRole('img', { name: 'Rating 4' })).toBeTruthy();
    // Reads the array created in the setup, not the screen: the edit must have been written into
    // the shared review object, with exactly one refresh event.
    expect([list[1].rating, list[1].review, updates]).toEqual([4, 'Came back and fixed it.', 1]);
    // The whole rating 4 has to go out as 4.0.
    expect(sent('save-booking-rating')).toEqual([`{"id":${review.id},"booking_id":${review.bookingId},"service_id":${review.serviceId},"customer_id":2,"rating":4.0,"review":"Came back and fixed it."}`]);
  });

  // Either way of closing runs after the stars in the dialog were changed, so a draft leaking into
  // the shared review would show up.
  it.each([
    ['a cancelled edit', () => fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[1])],
    [
      'a failed save',
      async () => {
        // The fault has to be in place before the click that sends the request.
        await t.fault('save-booking-rating', { status: 500, body: '{"message":"Not now"}' });
        fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
        await waitFor(() => expect(toastStore.current?.text).toBe('Not now'));
      },
    ],
  ])('%s changes nothing', async (_name, close) => {
    // A copy, because an edit would change the entry itself, and comparing that with itself would
    // always pass.
    const before = { ...list[0] };
    fireEvent.click(within(card(list[0].serviceName ?? '')).getByRole('button', { name: 'Edit Your Review' }));
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Rating 1' }));
    await close();
    // The dialog is expected to close after the failed save too, not only after a cancel.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([list[0].rating, list[0].review, updates]).toEqual([before.rating, before.review, 0]);
    expect(appStore.isLoading).toBe(false);
  });

  // Two steps: the card's button opens the confirmation, and the button inside that dialog carries
  // the deletion out.
  const confirmDelete = async (name: string) => {
    fireEvent.click(within(card(name)).getByRole('button', { name: 'Delete Review' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Review' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
  };

  it('deleting takes the entry out of the shared list; after the last one the empty state shows', async () => {
    // Taken beforehand, because the deletions empty the list.
    const ids = list.map((r) => r.id);
    // Walks over a copy, since removing entries from the array being walked would skip some. With
    // three reviews the expected lengths are 2, 1 and 0.
    for (const [i, review] of [...list].entries()) {
      await confirmDelete(review.serviceName ?? '');
      await waitFor(() => expect(list).toHaveLength(ids.length - i - 1));
      expect(toastStore.current?.text).toBe('Your review has been deleted');
    }
    expect(sent('delete-booking-rating')).toEqual(ids.map((id) => `{"id":${id}}`));
    expect(updates).toBe(ids.length);
    expect(screen.getByText('Currently you have not rated any services')).toBeTruthy();
    expect(appStore.isLoading).toBe(false);
  });

  // The last column is the number of deletion requests sent: the demo account is stopped before
  // the network (0), while the failed deletion does reach the server (1).
  it.each([
    ['the demo account', () => appStore.setUserEmail('demo@user.com'), 'Demo user cannot be granted for this action', 0],
    ['a failed deletion', () => t.fault('delete-booking-rating', { status: 500, body: '{"message":"Review is locked"}' }), 'Review is locked', 1],
  ])('%s: a toast, the entry stays', async (_name, arrange, text, requests) => {
    await arrange();
    const count = list.length;
    await confirmDelete(list[0].serviceName ?? '');
    await waitFor(() => expect(toastStore.current?.text).toBe(text));
    expect([list.length, updates, sent('delete-booking-rating').length, appStore.isLoading]).toEqual([count, 0, requests, false]);
  });

  it('"View Detail" opens the service', () => {
    // Replaced so that no screen is loaded; the route name and its arguments are what counts.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    fireEvent.click(within(card(list[0].serviceName ?? '')).getByRole('button', { name: 'View Detail' }));
    expect(push).toHaveBeenCalledWith('ServiceDetailScreen', { serviceId: list[0].serviceId });
  });
});

// Needs no backend, because the empty state follows from the prop; null is treated like an empty
// list.
describe('own ratings, none yet', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s: the no-rating picture and text', (_name, reviews) => {
    const { container } = render(<CustomerRatingScreen customerReviewList={reviews} />);
    expect(within(container).getByText('Currently you have not rated any services')).toBeTruthy();
    // Matches part of the file name, so the folder in front of it does not matter.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('no_rating_bar');
  });
});
