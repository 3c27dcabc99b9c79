/*
 * Exercises the dashboard shell with its real navigation and route loading, but with simple
 * components for the tab contents and the screens it opens. A small page stack is attached to the
 * navigation and rendered by a host, so tests can count pages and see covered screens stay
 * mounted. Time runs on fake timers, which lets the back press window and the update delay be hit
 * to the millisecond. Module-wide state, such as the recorded back press and the open dialogs, is
 * reset before each test.
 */
import { act, fireEvent, getConfig, render, screen } from '@testing-library/react';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../../kit/dialogs';
import { forgetBackPresses } from '../../kit/doubleBackToLeave';
import { navigation, useScreen } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import { RemoteConfigDataModel } from '../../model/remoteConfigDataModel';
import { installAppExit, NoAppExit } from '../../platform/appExit';
import { installPlatformInfo, LocalPlatformInfo } from '../../platform/platformInfo';
import { MemoryPreferenceBackend, preferences } from '../../platform/preferences';
import { installPush, LocalPush } from '../../platform/push';
import { appStore } from '../../store/appStore';
import { setRemoteConfigDataModel } from '../../utils/firebaseRemoteConfig';
import { routeTable } from '../routeTable';

// The tabs' own contents are other screens; here each is a stand-in that counts its builds.
const built: Record<string, number> = {};
/**
 * The effect has no dependencies, so it counts mounts and not renders.
 */
const stub = (name: string) => () => {
  useEffect(() => {
    built[name] = (built[name] ?? 0) + 1;
  }, []);
  return <p>{name} content</p>;
};
// Vitest hoists these calls above the imports, but a factory runs when its module is first loaded,
// and stub has to exist by then.
vi.mock('./fragment/DashboardFragment', () => ({ DashboardFragment: stub('home') }));
vi.mock('./fragment/BookingFragment', () => ({ BookingFragment: stub('bookings') }));
vi.mock('../category/CategoryScreen', () => ({ CategoryScreen: stub('categories') }));
vi.mock('./fragment/UserChatListScreen', () => ({ UserChatListScreen: stub('chat') }));
vi.mock('./fragment/ProfileFragment', () => ({ ProfileFragment: stub('profile') }));

/** Signs in and closes itself with true, as the real sign-in screen does when a flag is set. */
function SignInStandIn() {
  // The handle belongs to whatever encloses this component: a page of the stack or, in the
  // bookings tab, the shell's own arrangement.
  const handle = useScreen();
  return (
    <button
      type="button"
      onClick={() => {
        void appStore.setLoggedIn(true);
        handle?.close(true);
      }}
    >
      sign in here
    </button>
  );
}

/** The screens a notification opens, as stand-ins that show what they were opened with. */
const Opened = (name: string) => (props: object) => <p>{`${name} ${JSON.stringify(props)}`}</p>;

/** A stand-in for IonNav that keeps every page of the stack mounted, as IonNav does. */
class PageStack {
  pages: (() => ReactElement)[] = [];
  /**
   * Serves as the snapshot for useSyncExternalStore, which renders again when the value differs
   * from the last one.
   */
  private version = 0;
  private listeners = new Set<() => void>();
  /**
   * Has to be called after pages is replaced, because listeners may read the stack at once.
   */
  private changed() {
    this.version += 1;
    for (const l of this.listeners) l();
  }
  /**
   * An arrow property keeps this when React calls it detached, and its fixed identity avoids a new
   * subscription on each render.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  snapshot = () => this.version;
  async setRoot(page: () => ReactElement) {
    this.pages = [page];
    this.changed();
  }
  async push(page: () => ReactElement) {
    this.pages = [...this.pages, page];
    this.changed();
  }
  async pop() {
    // Builds a new array instead of changing the old one, so an earlier render's pages stay as
    // they were.
    this.pages = this.pages.slice(0, -1);
    this.changed();
  }
  async removeIndex(index: number) {
    this.pages = this.pages.filter((_, i) => i !== index);
    this.changed();
  }
}

/**
 * Draws the bottom page first and leaves covered ones mounted, so text from a lower screen can
 * still be found.
 */
function Host({ stack }: { stack: PageStack }) {
  useSyncExternalStore(stack.subscribe, stack.snapshot);
  return <>{stack.pages.map((page) => page())}</>;
}

let stack: PageStack;
let pushService: LocalPush;
let exits: NoAppExit;
/**
 * Goes up by one for an added listener and down for a removed one, so 0 means that nothing is left
 * listening.
 */
let brightnessListeners: number;

const Below = () => <p>the screen below</p>;

/**
 * Waits for what code loaded on demand brings, within the suite's one wait limit: testing-library's
 * own wait cannot run under fake timers, and vi.waitFor's default of 1 s is no limit for a load.
 */
const eventually = <T,>(check: () => T) => vi.waitFor(check, { timeout: getConfig().asyncUtilTimeout });

/** The shell alone on the stack, or pushed on top of another screen as sign-up does. */
async function openShell(props: { redirectToBooking?: boolean } = {}, { onTop = false } = {}) {
  // The push is not awaited, so the helper can go on while the shell stays open; the page count
  // below tells when it has arrived.
  await act(async () => {
    if (!onTop) return navigation.replaceAll('DashboardScreen', props);
    await navigation.replaceAll(Below);
    void navigation.push('DashboardScreen', props);
  });
  await eventually(() => expect(stack.pages).toHaveLength(onTop ? 2 : 1));
  // Fake timers hold back animation frames too; moving to the next one releases the work the shell
  // puts off until after its first frame.
  await act(async () => {
    vi.advanceTimersToNextFrame();
  });
}

/**
 * Gives the position in the tab bar, from 0, or -1 when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
const pressBack = () => act(() => void navigation.handleBack());

beforeEach(async () => {
  // Comes first, so that timers started by the rest of the setup already run on the fake clock.
  vi.useFakeTimers();
  preferences.installBackend(new MemoryPreferenceBackend());
  await preferences.load();
  await appStore.setLoggedIn(false, { isInitializing: true });
  // Emptied in place because the tab components write to this one object.
  for (const key of Object.keys(built)) delete built[key];
  brightnessListeners = 0;
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener: () => (brightnessListeners += 1),
    removeEventListener: () => (brightnessListeners -= 1),
  }));
  pushService = new LocalPush();
  installPush(pushService);
  exits = new NoAppExit();
  installAppExit(exits);
  // Build 41 is the installed one; the update tests offer 42 against it.
  installPlatformInfo(new LocalPlatformInfo('android', { packageName: 'com.quorvel.customer', buildNumber: '41', version: '1' }));
  setRemoteConfigDataModel(RemoteConfigDataModel.fromJson({}));
  // The last press is remembered outside the shell, so one test's press could otherwise count as
  // the first press of the next.
  forgetBackPresses();
  // Walks over a copy, since closing a dialog can change the stack meanwhile.
  for (const d of [...dialogStore.stack]) d.close();
  navigation.reset();
  // Later keys win, so these three replace the real screens while the dashboard's own route stays
  // real.
  navigation.register({
    ...routeTable,
    SignInScreen: async () => SignInStandIn,
    BookingDetailScreen: async () => Opened('booking'),
    ServiceDetailScreen: async () => Opened('service'),
  });
  stack = new PageStack();
  navigation.attach(stack);
  render(<Host stack={stack} />);
});

afterEach(() => {
  // Detached before the real routes return, so later navigation cannot reach this test's page
  // stack.
  navigation.attach(undefined);
  navigation.register(routeTable);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('dashboard shell', () => {
  it('builds only the selected tab, afresh on each selection', async () => {
    await openShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Dashboard', 'Bookings', 'Categories', 'Chat', 'Profile']);
    expect(screen.getByText('home content')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    expect(screen.queryByText('home content')).toBeNull();
    // The other tabs' code loads when first needed.
    await eventually(() => screen.getByText('categories content'));
    fireEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    // Home counts 2 because leaving the tab unmounted it and coming back mounted it anew. The tabs
    // that were not selected have no entry at all.
    expect(built).toEqual({ home: 2, categories: 1 });
  });

  it('with redirectToBooking while signed out: the bookings tab shows the sign-in, then the bookings once signed in there', async () => {
    // On top of another screen, as after sign-up, where a close of the shell would pop it.
    await openShell({ redirectToBooking: true }, { onTop: true });
    expect(selectedTab()).toBe(1);
    fireEvent.click(await eventually(() => screen.getByText('sign in here')));
    // An empty async act lets promises that are already resolved run their follow-up work and
    // render.
    await act(async () => undefined);
    // The sign-in closed itself, yet the shell stays: the tab turns to its content.
    expect([stack.pages.length, navigation.depth, selectedTab()]).toEqual([2, 2, 1]);
    expect(screen.getByText('bookings content')).toBeTruthy();
    // Signing out again must bring the sign-in back in the same tab, without a new shell.
    await act(async () => {
      await appStore.setLoggedIn(false, { isInitializing: true });
    });
    await eventually(() => screen.getByText('sign in here'));
  });

  it('opens the booking or service an opened notification names, once per notification', async () => {
    await openShell();
    // The id arrives as text and is handed to the screen as a number.
    await act(async () => pushService.raiseOpened({ ID: '42' }));
    await eventually(() => expect(stack.pages).toHaveLength(2));
    expect(screen.getByText('booking {"bookingId":42}')).toBeTruthy();
    // Two notifications are raised, yet the stack is to grow by one page only, from 2 to 3, and
    // that page shows service 7.
    await act(async () => pushService.raiseOpened({ ID: '', service_id: '7' }));
    await act(async () => pushService.raiseOpened({ service_id: '7' }));
    await eventually(() => expect(stack.pages).toHaveLength(3));
    expect(screen.getByText('service {"serviceId":7}')).toBeTruthy();
  });
});

describe('a tab whose code loads when first selected', () => {
  it('shows the loader until its code is in; a failed load shows the failure text and the next showing loads it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { onDemand } = await import('./onDemand');
    let attempts = 0;
    // Assigned inside the second load, so it may be called only once attempts has reached 2.
    let release!: () => void;
    const Tab = onDemand('Tab', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      await new Promise<void>((resolve) => (release = resolve));
      return () => <p>tab content</p>;
    });
    const failed = render(<Tab />);
    await eventually(() => failed.getByText('Something Went Wrong'));
    // Taken down first, so that the retry comes from a new showing and not from the failed one.
    failed.unmount();
    const again = render(<Tab />);
    await eventually(() => expect(attempts).toBe(2));
    expect(again.queryByText('tab content')).toBeNull();
    expect(again.getByTestId('centred-loader')).toBeTruthy();
    await act(async () => release());
    expect(again.getByText('tab content')).toBeTruthy();
    // Loaded once, it shows at once the next time, without loading again.
    again.unmount();
    // Looked up without waiting: the content has to be there in the first render, and the count of
    // 2 shows that nothing was loaded again.
    expect(render(<Tab />).getByText('tab content')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});

describe('back press on the shell', () => {
  // The columns are the gap in ms, the exits expected and the messages expected. The window
  // includes its end: 2000 ms still leaves the app, whereas after 3000 ms the second press counts
  // as a new first one.
  it.each([
    ['1.5 s apart: the second leaves the app', 1500, 1, 1],
    ['exactly 2 s apart: still within the window', 2000, 1, 1],
    ['3 s apart: the message twice, the app stays', 3000, 0, 2],
  ])('%s', async (_name, gapMs, exitCount, messages) => {
    await openShell();
    const shown: string[] = [];
    // Collects the texts instead of showing them, so two equal messages still count as two.
    const watch = vi.spyOn(toastStore, 'show').mockImplementation((text) => void shown.push(text));
    pressBack();
    vi.advanceTimersByTime(gapMs);
    pressBack();
    await act(async () => undefined);
    expect([exits.exits, shown.length]).toEqual([exitCount, messages]);
    expect(shown[0]).toBe('Press back again to exit app');
    watch.mockRestore();
  });

  it('the recorded press outlives a shell opened afresh', async () => {
    await openShell();
    pressBack();
    // Puts a new shell in place of the one that took the first press; with 1 s between the
    // presses, the second still falls inside the window.
    await openShell();
    vi.advanceTimersByTime(1000);
    pressBack();
    await act(async () => undefined);
    expect(exits.exits).toBe(1);
  });

  it('a shell pushed on top of other screens (after sign-up) is closed by the second press instead', async () => {
    // With a screen below, the second press takes the depth from 2 to 1 and leaves the exit count
    // at 0.
    await openShell({}, { onTop: true });
    pressBack();
    expect(navigation.depth).toBe(2);
    pressBack();
    await act(async () => undefined);
    expect([navigation.depth, exits.exits]).toEqual([1, 0]);
  });
});

describe('what the shell starts after its first frame', () => {
  it('offers the update 3 s after the first frame', async () => {
    setRemoteConfigDataModel(RemoteConfigDataModel.fromJson({ android: { versionCode: '42' } }));
    await openShell();
    // 2900 ms is just short of the delay, and the next 100 complete the 3000. The count starts at
    // the frame that openShell has already moved past.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(dialogStore.stack).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(100));
    await eventually(() => expect(dialogStore.stack).toHaveLength(1));
  });

  it('ends with the shell: a shell replaced during its fade opens no notification and shows no dialog of its own', async () => {
    setRemoteConfigDataModel(RemoteConfigDataModel.fromJson({ android: { versionCode: '42' } }));
    await openShell();
    expect([pushService.hasOpenedHandler, brightnessListeners]).toEqual([true, 1]);
    // The first shell is now 1 s into its delay, so its update offer is still pending when the
    // second one replaces it.
    await act(async () => vi.advanceTimersByTime(1000));
    await openShell();
    // Stays at 1 because the replaced shell removed its listener while the new one added its own.
    expect(brightnessListeners).toBe(1);
    await act(async () => pushService.raiseOpened({ ID: '5' }));
    // The shell and one booking page; a handler left behind by the first shell would have opened
    // another.
    await eventually(() => expect(stack.pages).toHaveLength(2));
    // Long enough for both delays to have run out, so an offer surviving from the replaced shell
    // would make a second dialog.
    await act(async () => vi.advanceTimersByTime(5000));
    await eventually(() => expect(dialogStore.stack).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(dialogStore.stack).toHaveLength(1);

    // This time no shell follows, so the handler and the listener must both be gone.
    await act(async () => {
      await navigation.replaceAll(Below);
    });
    expect([pushService.hasOpenedHandler, brightnessListeners]).toEqual([false, 0]);
  });
});
