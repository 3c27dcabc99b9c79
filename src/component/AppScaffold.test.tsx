/*
 * Checks that the busy overlay follows the global loading flag inside both `Body` and
 * `AppScaffold`, and that the back button closes the current screen. The flag and the navigation
 * stack are shared by the tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../kit/navigation';
import { appStore } from '../store/appStore';
import { AppScaffold, Body } from './AppScaffold';
import { BackWidget } from './BackWidget';

afterEach(() => {
  appStore.setLoading(false);
  navigation.reset();
});

describe('loading overlay', () => {
  it('follows the global flag without re-rendering the content', () => {
    // Counts renders of the content; it must still be 1 after the flag has gone on and off, which
    // shows that only the overlay observes it.
    let renders = 0;
    function Content() {
      renders++;
      return <p>content</p>;
    }
    render(
      <Body>
        <Content />
      </Body>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => appStore.setLoading(true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('chasing-dots')).toBeTruthy();
    act(() => appStore.setLoading(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
    expect(renders).toBe(1);
  });

  it('is shown by the scaffold too, with an empty title and a back button when no title is given', () => {
    // Set before rendering, so the overlay has to appear on the first render.
    appStore.setLoading(true);
    render(
      <AppScaffold>
        <p>inside</p>
      </AppScaffold>,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
  });
});

describe('BackWidget', () => {
  it('closes the current screen with no result', async () => {
    // Without animation the screen closes with no transition to wait for.
    navigation.animated = false;
    await navigation.replaceAll(() => null);
    const result = navigation.push(() => null);
    await Promise.resolve();
    render(<BackWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await expect(result).resolves.toBeUndefined();
    // The root screen alone is left, so exactly one screen was closed.
    expect(navigation.depth).toBe(1);
  });
});
