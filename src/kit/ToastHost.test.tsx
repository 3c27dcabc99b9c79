/*
 * Checks how a toast keeps clear of bars at the bottom of a screen, in two layers. The first block
 * feeds plain boxes to `toastLift` and compares the returned number. The second renders the host
 * with a real bar element whose measured box is mocked, then reads the region's inline `bottom`,
 * which is empty when no lift applies.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast, toastStore } from './toast';
import { ToastHost, toastLift, type Box } from './ToastHost';

// A 390 x 844 window; by default a toast's top stands 100 px above its bottom edge.
const VIEW = { width: 390, height: 844 };
const TOAST_TOP = 744;
const box = (top: number, height: number, left = 0, width = 390): Box => ({ top, bottom: top + height, left, right: left + width, width, height });

describe('how far a toast rises', () => {
  // A lift is the window height minus the bar's top plus the 8 px gap: 844 - 764 + 8 = 88. The
  // button at 700 ends at 748, just below the toast's top at 744, so it counts and gives 152.
  it.each([
    ['no bar: it stays where it is', [], 0],
    ['a bar across the bottom: above it, with a gap', [box(764, 80)], 88],
    ['a button standing where the toast would: above it', [box(700, 48)], 152],
    ['a button higher up the page: nothing to clear', [box(400, 48)], 0],
    ['a bar of a screen beneath (not laid out)', [box(0, 0, 0, 0)], 0],
    ['the button of a step beside the shown one, off the window', [box(764, 48, 390)], 0],
    ['two bars: above the higher one', [box(788, 56), box(700, 80)], 152],
  ])('%s', (_name, bars, lift) => {
    expect(toastLift(bars, TOAST_TOP, VIEW)).toBe(lift);
  });
});

describe('the toast host', () => {
  afterEach(() => {
    // The toast store is shared by the whole module, so a toast left showing would carry over into
    // the next test.
    act(() => toastStore.hide());
    document.querySelectorAll('.kit-toast-clearance').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  const bar = () => {
    const el = document.createElement('div');
    el.className = 'kit-toast-clearance';
    // The box sits 60 px above the window's bottom edge, so the lift is 60 + 8 = 68 at any window
    // height.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ ...box(window.innerHeight - 60, 60), x: 0, y: 0, toJSON: () => ({}) });
    document.body.append(el);
  };
  const region = () => document.querySelector<HTMLElement>('.kit-toast-region')!;

  it('rises above a bar that comes with the next screen, and a server text keeps its own direction', () => {
    render(<ToastHost />);
    act(() => toast('Service added to your favourites.'));
    expect(region().style.bottom).toBe('');
    expect(region().querySelector('.kit-toast')?.getAttribute('dir')).toBe('auto');

    bar();
    // As the navigation element tells it: on itself, without bubbling.
    const nav = document.body.appendChild(document.createElement('ion-nav'));
    // The host hears this only through its capturing listener on the document, so the element must
    // be attached when the event fires.
    act(() => void nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false })));
    nav.remove();
    expect(region().style.bottom).toBe('max(calc(32px + var(--ion-safe-area-bottom, 0px)), 68px)');
  });

  it('a toast shown over a bar rises at once, and the next one without the bar stays low', () => {
    bar();
    render(<ToastHost />);
    act(() => toast('Booking saved'));
    expect(region().style.bottom).toContain('68px');
    // Removing the bar triggers no new placement; the next toast does, and placing clears the old
    // `bottom` before measuring.
    document.querySelector('.kit-toast-clearance')?.remove();
    act(() => toast('Booking updated'));
    expect(region().style.bottom).toBe('');
  });
});
