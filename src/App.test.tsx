/*
 * Renders the root view against the real store and navigation, with spies that still call through.
 * It changes the theme through the store and reads the result from the document element, then
 * restarts the app and counts navigation calls. The steps build on each other: the counts taken
 * before the restart are the baseline for the later checks.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from './App';
import { restartApp } from './kit/appRestart';
import { navigation } from './kit/navigation';
import { appStore } from './store/appStore';

describe('root view', () => {
  it('follows the store in the document and starts afresh at the splash screen on a restart', async () => {
    const replaceAll = vi.spyOn(navigation, 'replaceAll');
    const reset = vi.spyOn(navigation, 'reset');
    render(<MyApp />);
    expect(replaceAll).toHaveBeenLastCalledWith('SplashScreen');
    const html = document.documentElement;
    await act(async () => {
      await appStore.setDarkMode(true);
    });
    await waitFor(() => expect(html.style.getPropertyValue('--ion-color-primary')).toBe('#3ef0a4'));
    expect([html.classList.contains('dark'), document.title]).toEqual([true, 'Quorvel']);

    // Taken after the first theme change, so a stack reset caused by that change would go
    // unnoticed here.
    const resetsBefore = reset.mock.calls.length;
    const replacedBefore = replaceAll.mock.calls.length;
    act(() => restartApp());
    // Theme changes alone never touched the stack; the restart builds it afresh.
    expect(reset.mock.calls.length).toBe(resetsBefore + 1);
    expect(replaceAll.mock.calls.length).toBe(replacedBefore + 1);
    expect(replaceAll).toHaveBeenLastCalledWith('SplashScreen');
    await act(async () => {
      await appStore.setDarkMode(false);
    });
    // Still one call above the baseline: switching the theme back does not navigate.
    expect(replaceAll.mock.calls.length).toBe(replacedBefore + 1);
    await waitFor(() => expect(html.style.getPropertyValue('--ion-color-primary')).toBe('#000000'));
  });
});
