import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../../test/backend/inProcess';
import { AppEvents, eventBus } from '../../../kit/eventBus';
import { navigation } from '../../../kit/navigation';
import { SliderModel } from '../../../model/dashboardResponse';
import { userDashboard } from '../../../network/restApisCatalogue';
import { LocalGeocoding, installGeocoding } from '../../../platform/geocoding';
import { LocalGeolocation, installGeolocation } from '../../../platform/geolocation';
import { preferences } from '../../../platform/preferences';
import { appStore } from '../../../store/appStore';
import { LATITUDE, LONGITUDE, PERMISSION_STATUS } from '../../../utils/constants';
import { nextSlide, slideServiceId } from '../component/SliderLocationComponent';
import { DashboardFragment } from './DashboardFragment';

vi.mock('../../../component/LocationServiceDialog', () => ({ showLocationServiceDialog: () => Promise.resolve(true) }));
// The ratings banner draws nothing of the reviews it hands on; here it also shows how many it was drawn with.
vi.mock('../component/CustomerRatingsComponent', async (importOriginal) => {
  const { CustomerRatingsComponent: Banner } = await importOriginal<typeof import('../component/CustomerRatingsComponent')>();
  return {
    CustomerRatingsComponent: (props: ComponentProps<typeof Banner>) => (
      <>
        <Banner {...props} />
        <output aria-label="Reviews handed on">{props.customerReviewList.length}</output>
      </>
    ),
  };
});

let t: InProcess;
const dashboardRequests = () => t.backend.requests().filter((r) => r.path === 'dashboard-detail');
/** The tab as the shell holds it: inside the page's scrolling content. */
const renderTab = () =>
  render(
    <IonContent>
      <DashboardFragment />
    </IonContent>,
  );
const shown = () => screen.findByRole('heading', { name: 'Services' });

beforeEach(async () => {
  t = await startInProcessBackend();
  navigation.animated = false;
  await navigation.replaceAll(() => null);
});
afterEach(async () => {
  navigation.reset();
  await appStore.setCurrentLocation(false);
});

describe('the home tab asks for the dashboard', () => {
  it.each([
    ['signed in', true, false, [0, 0], 'customer_id=2'],
    ['signed in, location on, fractional coordinates', true, true, [39.799, -89.644], 'latitude=39.799&longitude=-89.644&customer_id=2'],
    ['signed in, location on, whole coordinates', true, true, [40, -89], 'latitude=40.0&longitude=-89.0&customer_id=2'],
    ['signed out, location on', false, true, [39.799, -89.644], 'latitude=39.799&longitude=-89.644'],
    ['signed out', false, false, [39.799, -89.644], ''],
  ])('%s', async (_name, signedIn, location, [lat, long], query) => {
    if (signedIn) await signInAs(2);
    await appStore.setCurrentLocation(location);
    await preferences.setDouble(LATITUDE, lat);
    await preferences.setDouble(LONGITUDE, long);
    renderTab();
    await shown();
    expect(dashboardRequests().map((r) => r.query)).toEqual([query]);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('the home tab', () => {
  it('a failure: the server text in place of the content, and the loading flag cleared', async () => {
    await t.fault('dashboard-detail', { status: 500, body: '{"message":"Down for maintenance"}' });
    renderTab();
    expect((await screen.findByRole('alert')).textContent).toBe('Down for maintenance');
    expect(appStore.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Services' })).toBeNull();
  });

  it('the location toggle asks again around the device and shows its address', async () => {
    const geo = new LocalGeolocation();
    geo.position = { latitude: 39.799, longitude: -89.644 };
    installGeolocation(geo);
    installGeocoding(new LocalGeocoding([{ ...geo.position, places: [{ street: '1 Capitol Ave', locality: 'Springfield' }] }]));
    await preferences.setBool(PERMISSION_STATUS, true);
    renderTab();
    await shown();
    expect(screen.getByText('All services available')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use Current Location' }));
    await screen.findByText('1 Capitol Ave, Springfield');
    await waitFor(() => expect(dashboardRequests().map((r) => r.query)).toEqual(['', 'latitude=39.799&longitude=-89.644']));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
  });

  it('signed in: the bell with the unread count opens the notifications; signed out: no bell', async () => {
    await signInAs(2);
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { unmount } = renderTab();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications, Unread Notification: 4' }));
    expect(push).toHaveBeenCalledWith('NotificationScreen');
    unmount();

    await act(() => appStore.setLoggedIn(false));
    renderTab();
    await shown();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
  });

  it('a rating change elsewhere redraws the tab from the reply it holds, without a request', async () => {
    await signInAs(2);
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    renderTab();
    await shown();
    const heading = screen.getByRole('heading', { name: 'Services' });
    const handedOn = () => Number(screen.getByRole('status', { name: 'Reviews handed on' }).textContent);
    // The banner lies below the first screen and is drawn a few frames after the slides.
    await screen.findByRole('status', { name: 'Reviews handed on' });
    const before = handedOn();
    expect(before).toBeGreaterThan(0);
    // The own-ratings screen gets the reply's own list, deletes from it and tells the tab.
    fireEvent.click(screen.getByRole('button', { name: 'See Your Ratings' }));
    expect(push).toHaveBeenCalledWith('CustomerRatingScreen', { customerReviewList: expect.any(Array) });
    const { customerReviewList } = push.mock.calls[0][1] as { customerReviewList: unknown[] };
    customerReviewList.splice(0, 1);
    expect(handedOn()).toBe(before);
    act(() => eventBus.emit(AppEvents.streamUpdateDashboard));
    expect(handedOn()).toBe(before - 1);
    expect(screen.getByRole('heading', { name: 'Services' })).toBe(heading);
    expect(dashboardRequests()).toHaveLength(1);
  });

  it('draws every service of the reply (a row at a time), then the pull to refresh, which asks again', async () => {
    renderTab();
    await shown();
    const { service } = await userDashboard({ isCurrentLocation: false, lat: 0, long: 0 });
    expect(service?.length).toBeGreaterThan(2);
    const cards = () => document.querySelectorAll('.app-home-services > li').length;
    await waitFor(() => expect(cards()).toBe(service?.length));
    const refresher = await waitFor(() => {
      const element = document.querySelector('ion-refresher');
      if (!element) throw new Error('no pull to refresh yet');
      return element;
    });
    const before = dashboardRequests().length;
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await waitFor(() => expect(dashboardRequests()).toHaveLength(before + 1));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
  });

  it('a service slide opens its service; the other slides are no links', async () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    renderTab();
    const slider = within(await screen.findByTestId('slider'));
    const links = slider.getAllByRole('button');
    expect(links.map((b) => b.getAttribute('aria-label'))).toEqual(['Spring deep clean', 'Cool down for summer']);
    fireEvent.click(links[1]);
    expect(push).toHaveBeenCalledWith('ServiceDetailScreen', { serviceId: 23 });
  });

  it('a category, "View All" and search open their lists; no category list, no section; no services, the empty text without "View All"', async () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { unmount } = renderTab();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Plumbing' }));
    const [categories, services] = screen.getAllByRole('button', { name: 'View All' });
    fireEvent.click(categories);
    fireEvent.click(services);
    fireEvent.click(screen.getByRole('button', { name: 'Search for All Services' }));
    expect(push.mock.calls).toEqual([
      ['SearchListScreen', { categoryId: 2, title: 'Plumbing', isFromSearch: false }],
      ['CategoryScreen'],
      ['SearchListScreen', { title: '', isFromSearch: false }],
      ['SearchListScreen', { title: '', isFromSearch: true }],
    ]);
    unmount();

    await t.fault('dashboard-detail', { status: 200, body: '{"service": [], "slider": []}' });
    renderTab();
    await shown();
    expect(screen.queryByRole('heading', { name: 'Categories' })).toBeNull();
    expect(screen.getByText('No services Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
  });
});

describe('slides', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 2, 1],
  ])('after page %i of %i comes %i', (current, count, next) => {
    expect(nextSlide(current, count)).toBe(next);
  });

  it.each([
    ['service', '15', 15],
    ['service', null, 0],
    ['service', '1a', 0],
    ['provider', '15', null],
    [null, '15', null],
  ])('a slide of type %j and id %j opens %j', (type, typeId, opens) => {
    expect(slideServiceId(new SliderModel({ type, typeId }))).toBe(opens);
  });
});
