/*
 * Checks the navigation stack with no view attached, so what counts is its list of entries and the
 * promises given to callers. The stack and by-name tests build their own Navigation, while the
 * dialog tests use the shared `navigation`, because that is where showAppDialog registers.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { showAppDialog } from './dialogs';
import { Navigation, navigation } from './navigation';

const Screen = () => null;

describe('Navigation stack without a view', () => {
  let nav: Navigation;
  beforeEach(() => {
    nav = new Navigation();
  });

  it('push resolves with the value the screen closes with, or undefined on back', async () => {
    await nav.replaceAll(Screen);
    const picked = nav.push<string>(Screen);
    const left = nav.push<string>(Screen);
    await Promise.resolve();
    // Three entries are stacked here, so back removes the one behind `left` and leaves `picked` on
    // top.
    expect(nav.handleBack()).toBe(true);
    await expect(left).resolves.toBeUndefined();
    // The value goes to whichever entry is on top, which is now the first push.
    await nav.pop('chosen');
    await expect(picked).resolves.toBe('chosen');
    expect(nav.depth).toBe(1);
  });

  it('never pops the root, and replacing the stack settles every caller', async () => {
    await nav.replaceAll(Screen);
    // With a single entry, pop returns false before it touches the stack.
    expect(await nav.pop()).toBe(false);
    expect(nav.handleBack()).toBe(false);
    const waiting = nav.push(Screen);
    // The old entries are settled with undefined as they are replaced, so a caller still waiting
    // does not hang.
    await nav.replaceAll(Screen);
    await expect(waiting).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('a screen back handler answers back before the stack pops', async () => {
    await nav.replaceAll(Screen);
    void nav.push(Screen);
    await Promise.resolve();
    // True on the first press only: `asked` becomes 1 and back is consumed; on the second it
    // becomes 2 and the stack pops.
    let asked = 0;
    // the top entry has id 2 (root is 1)
    nav.setBackHandler(2, () => ++asked === 1);
    expect(nav.handleBack()).toBe(true);
    expect(nav.depth).toBe(2);
    expect(nav.handleBack()).toBe(true);
    await Promise.resolve();
    expect(nav.depth).toBe(1);
  });
});

describe('dialogs and back', () => {
  // The shared stack outlives each test, so screens and dialogs left open by one would change the
  // next one's count.
  beforeEach(() => navigation.reset());

  it('back closes the top dialog first, with no result', async () => {
    await navigation.replaceAll(Screen);
    const under = navigation.push(Screen);
    const first = showAppDialog(() => null);
    const second = showAppDialog(() => null);
    // Two dialogs plus one screen above the root make 3.
    expect(navigation.backDepth()).toBe(3);
    navigation.handleBack();
    await expect(second).resolves.toBeUndefined();
    navigation.handleBack();
    await expect(first).resolves.toBeUndefined();
    navigation.handleBack();
    await expect(under).resolves.toBeUndefined();
  });

  it('a dialog that may not be dismissed swallows back and stays', async () => {
    await navigation.replaceAll(Screen);
    void navigation.push(Screen);
    let closed = false;
    void showAppDialog(() => null, { dismissible: false }).then(() => (closed = true));
    // Back counts as handled whenever a dialog is open, even one that refuses to close.
    expect(navigation.handleBack()).toBe(true);
    await Promise.resolve();
    expect([closed, navigation.depth]).toEqual([false, 2]);
  });

  it('a dialog asks at each back whether it may be dismissed now', async () => {
    await navigation.replaceAll(Screen);
    let busy = true;
    let closed = false;
    // Passed as a function so that the later change of `busy` is seen; a plain boolean would be
    // fixed at opening.
    void showAppDialog(() => null, { dismissible: () => !busy }).then(() => (closed = true));
    navigation.handleBack();
    await Promise.resolve();
    expect(closed).toBe(false);
    busy = false;
    navigation.handleBack();
    // The `then` callback that sets `closed` runs in a microtask, so the test yields before
    // looking.
    await Promise.resolve();
    expect(closed).toBe(true);
  });
});

describe('screens by name', () => {
  it('loads the named screen, then stacks it and resolves with what it closes with', async () => {
    const nav = new Navigation();
    nav.register({ MapScreen: async () => Screen } as never);
    await nav.replaceAll(Screen);
    const picked = nav.push('MapScreen');
    // A screen given by name is stacked only after its loader resolves, so the depth has not moved
    // yet.
    expect(nav.depth).toBe(1);
    await expect.poll(() => nav.depth).toBe(2);
    await nav.pop('10 Mill Lane');
    await expect(picked).resolves.toBe('10 Mill Lane');
  });

  it('a screen whose code cannot load is not opened, and the failure is told', async () => {
    const nav = new Navigation();
    const failures: string[] = [];
    nav.onLoadFailure = (name) => failures.push(name);
    nav.register({ MapScreen: () => Promise.reject(new Error('offline')) } as never);
    await nav.replaceAll(Screen);
    // A failed load settles the caller with undefined instead of rejecting; the error goes to
    // onLoadFailure.
    await expect(nav.push('MapScreen')).resolves.toBeUndefined();
    expect([nav.depth, failures]).toEqual([1, ['MapScreen']]);
  });
});
