/*
 * Renders the list screens against an in-process back end and checks what stands in the list's
 * place when a listing fails, breaks or comes back empty. A fault is set before the render,
 * because the screens list as soon as they mount; the test then reads the alert and recovers by a
 * pull or by the retry button. The table rows share one test body and supply the screen, the path
 * to break, the empty text that must stay away and a counter of drawn entries.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../test/backend/inProcess';
import { toastStore } from '../kit/toast';
import { CategoryScreen } from './category/CategoryScreen';
import { BookingFragment } from './dashboard/fragment/BookingFragment';
import { NotificationScreen } from './notification/NotificationScreen';
import { FavouriteServiceScreen } from './service/FavouriteServiceScreen';
import { SearchListScreen } from './service/SearchListScreen';

// Every list screen against the test back end: a listing that failed reads as its failure, in
// the list's place, never as the empty state; pulled down, the list comes.

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
  await signInAs(2);
  // The toast store outlives a test, so a toast left over from an earlier one would upset the
  // check that no toast is up.
  toastStore.hide();
});
afterEach(() => toastStore.hide());

/**
 * Sends Ionic's refresh event by hand, with a stub for the `complete` callback that a handler may
 * call on its detail.
 */
const pull = (container: HTMLElement) => fireEvent(container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
/**
 * Gives back a function, so the count is taken at each poll of `waitFor` and not while the table
 * is built, when nothing is drawn.
 */
const entries = (selector: string) => () => document.querySelectorAll(selector).length;

interface ListScreen {
  name: string;
  view: () => ReactElement;
  path: string;
  empty: string;
  shown: () => number;
}

const lists: ListScreen[] = [
  { name: "a category's services", view: () => <SearchListScreen categoryId={1} title="Cleaning" />, path: 'search-list', empty: 'No services Found', shown: entries('[data-testid="service-card"]') },
  { name: "a provider's services", view: () => <SearchListScreen providerId={10} />, path: 'search-list', empty: 'No services Found', shown: entries('[data-testid="service-card"]') },
  { name: 'the favourites', view: () => <FavouriteServiceScreen />, path: 'user-favourite-service', empty: 'No services Found', shown: entries('[data-testid="service-card"]') },
  { name: 'the categories', view: () => <CategoryScreen />, path: 'category-list', empty: 'No Data Found', shown: entries('.app-category') },
  { name: 'the notifications', view: () => <NotificationScreen />, path: 'notification-list', empty: 'No Data Found', shown: entries('.app-notifications li') },
  { name: 'the bookings', view: () => <BookingFragment />, path: 'booking-list', empty: 'No Bookings Found', shown: entries('.booking-card') },
];

describe('a list whose listing failed', () => {
  it.each(lists)('$name: the failure in its place, not the empty state; a pull brings the list', async ({ view, path, empty, shown }) => {
    // The fault meets the first listing; the pull further down counts on the next request being
    // answered normally.
    await t.fault(path, { status: 500, body: '{"message":"Please try again later"}' });
    const { container } = render(view());
    expect((await screen.findByRole('alert')).textContent).toBe('Please try again later');
    expect(screen.queryByText(empty)).toBeNull();
    // The failure is told once, in the list, and not a second time as a toast.
    expect(toastStore.current).toBeNull();

    pull(container);
    await waitFor(() => expect(shown()).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // How a reply can fail, each on the category's list; "Try again" asks afresh.
  it.each([
    ['a server error with its message', { status: 500, body: '{"message":"<b>Busy</b>"}' }, 'Busy'],
    ['a server error page', { status: 502, body: '<html>Bad gateway</html>' }, 'Something Went Wrong'],
    ['a success that is not JSON', { status: 200, body: '<html>Sign in to the Wi-Fi</html>' }, 'Something Went Wrong'],
    ['a cut reply', { status: 200, body: '{"data":[{"id":1,"name":"Home Cle' }, 'Something Went Wrong'],
    ['no connection', null, 'Your internet is not working'],
  ] as const)('%s', async (_name, fault, text) => {
    // A null fault stands for the row without a connection: there is no reply to shape, so the
    // network is switched off.
    if (fault) await t.fault('search-list', fault);
    else t.net.online = false;
    render(<SearchListScreen categoryId={1} title="Cleaning" />);
    expect(within(await screen.findByTestId('list-failure')).getByRole('alert').textContent).toBe(text);
    expect(screen.queryByText('No services Found')).toBeNull();
    // Needed by the offline row, whose retry would otherwise fail again.
    t.net.online = true;

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The whole first page came; the rows near the screen are drawn.
    await waitFor(() => expect(screen.getAllByTestId('service-card')[0].closest('[aria-setsize]')?.getAttribute('aria-setsize')).toBe('20'));
  });

  it('the categories the server said are none show the empty state', async () => {
    // Here the listing succeeds with nothing in it, the one case in these tests where the empty
    // text is right.
    t.backend.state().categories = [];
    render(<CategoryScreen />);
    await screen.findByText('No Data Found');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
