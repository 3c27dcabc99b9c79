/*
 * Checks how pictures are chosen, framed and replaced when they are missing, loading or broken,
 * then the two components that build on them: the bordered picture that opens the zoom view, and
 * the empty state of lists. The tests fire load and error events by hand, so each decides when a
 * picture arrives or fails. The navigation stack and the memory of loaded addresses outlive a
 * single render, which is why the stack is reset after each test and the reload test uses an
 * address of its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../kit/navigation';
import { routeTable } from '../screens/routeTable';
import { BackgroundComponent } from './BackgroundComponent';
import { CachedImageWidget, cornerRadius, imageSource } from './CachedImageWidget';
import { ImageBorder } from './ImageBorder';

afterEach(() => {
  navigation.reset();
  // One test swaps the zoom screen for a stub, so the real route table is put back for the tests
  // after it.
  navigation.register(routeTable);
});

describe('CachedImageWidget branches', () => {
  it.each([
    ['', 'empty'],
    [null, 'empty'],
    [undefined, 'empty'],
    ['https://cdn.test/a.png', 'network'],
    ['http://cdn.test/a.svg', 'network'],
    ['assets/images/a.png', 'asset'],
    // the prefix test is case-sensitive
    ['HTTP://cdn.test/a.png', 'asset'],
  ] as const)('%s is %s', (url, kind) => {
    expect(imageSource(url)).toBe(kind);
  });

  // Without a radius, a circle gets half its height (40 gives 20) and anything else gets 0. A
  // given radius wins even for a circle: height 90 with radius 60 stays 60, not 45.
  it.each([
    [40, false, undefined, 0],
    [40, true, undefined, 20],
    [90, true, 60, 60],
    [85, false, 43, 43],
  ])('height %i circle %s radius %s gives corners of %i', (h, circle, radius, r) => {
    expect(cornerRadius(h, circle, radius)).toBe(r);
  });

  it('an empty path gives the box grey at 10 % (or in the given colour) with the figure of its kind, never a placeholder', () => {
    const { container, rerender } = render(<CachedImageWidget url="" height={50} />);
    const box = () => container.querySelector('[data-kind="empty"]') as HTMLElement;
    // Only the height was given, so the width follows it.
    expect(box().style.width).toBe('50px');
    // The pattern stops after 0.1, so a rounded alpha such as 0.102 matches too.
    expect(box().style.background).toMatch(/rgba\(128, 128, 128, 0\.1/);
    const figure = () => box().querySelector('svg')?.dataset.figure;
    expect(figure()).toBe('service');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    rerender(<CachedImageWidget url="" height={50} color="#123456" kind="person" alt="Maya" />);
    expect(figure()).toBe('person');
    // A given colour is used at full strength, without the 10 %: hex 12, 34 and 56 are 18, 52 and
    // 86.
    expect(box().style.background).toBe('rgb(18, 52, 86)');
    // The figure is decoration: the box alone carries the name.
    expect(screen.getByRole('img', { name: 'Maya' })).toBe(box());
  });

  it('a web picture shows the placeholder until it loads, and again when it fails', () => {
    const { container, rerender } = render(<CachedImageWidget url="https://cdn.test/a.png" height={60} width={80} radius={8} alt="Plumbing" />);
    const frame = container.querySelector('.app-image-frame') as HTMLElement;
    expect([frame.style.width, frame.style.height, frame.style.borderRadius]).toEqual(['80px', '60px', '8px']);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn.test/a.png');
    // The picture is already in the document while it loads, only transparent, with the
    // placeholder standing in for it.
    expect(img.style.opacity).toBe('0');
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // The inline opacity is removed rather than set to 1.
    expect(img.style.opacity).toBe('');
    expect(screen.getByRole('img', { name: 'Plumbing' })).toBe(img);

    // A new address on the same component must start over: the earlier load does not count for it,
    // and the placeholder has no figure until the failure is known.
    rerender(<CachedImageWidget url="https://cdn.test/missing.png" height={60} alt="Nora" kind="person" />);
    const next = container.querySelector('img') as HTMLImageElement;
    expect(screen.getByTestId('image-placeholder').querySelector('svg')).toBeNull();
    fireEvent.error(next);
    expect(screen.getByTestId('image-placeholder').dataset.state).toBe('failed');
    // a failed person's picture shows the person figure, as a missing one does
    expect(screen.getByTestId('image-placeholder').querySelector('svg')?.dataset.figure).toBe('person');
    expect(next.style.display).toBe('none');
    // the width defaults to the height; the failed picture keeps its text alternative
    expect((container.querySelector('.app-image-frame') as HTMLElement).style.width).toBe('60px');
    // A picture with `display: none` leaves the accessibility tree, so the placeholder has to take
    // over its name.
    expect(screen.getByRole('img', { name: 'Nora' })).toBe(screen.getByTestId('image-placeholder'));
  });

  it('a picture drawn again after it loaded once shows at once; one that failed since waits for its load', () => {
    // Loaded addresses are remembered across renders, so sharing this one with another test would
    // change what the first render here shows.
    const url = 'https://cdn.test/again.png';
    const first = render(<CachedImageWidget url={url} height={60} />);
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    // Unmounting drops the component's own state; whatever the second render knows must be kept
    // outside it.
    first.unmount();

    const again = render(<CachedImageWidget url={url} height={60} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect((again.container.querySelector('img') as HTMLImageElement).style.opacity).toBe('');
    fireEvent.error(again.container.querySelector('img') as HTMLImageElement);
    again.unmount();

    const third = render(<CachedImageWidget url={url} height={60} />);
    // The error made the address forgotten as loaded, but it is not remembered as failed: the
    // third render tries again from the loading state.
    expect(screen.getByTestId('image-placeholder').dataset.state).toBe('loading');
    expect((third.container.querySelector('img') as HTMLImageElement).style.opacity).toBe('0');
  });

  it('an asset path is served from the app and falls back to the placeholder when missing', () => {
    const { container } = render(<CachedImageWidget url="HTTP://cdn.test/a.png" height={30} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.dataset.kind).toBe('asset');
    // The upper-case scheme makes this an asset path, so it gets a leading slash and is looked up
    // under the app's own root.
    expect(img.getAttribute('src')).toBe('/HTTP://cdn.test/a.png');
    fireEvent.error(img);
    expect(screen.getByTestId('image-placeholder').dataset.state).toBe('failed');
  });
});

describe('ImageBorder', () => {
  it('opens the zoom view on its one picture, and does nothing without a picture', async () => {
    navigation.animated = false;
    // The viewer itself, a large screen of its own, is not what is tested here.
    navigation.register({ ...routeTable, ZoomImageScreen: async () => () => null });
    // Puts a single blank screen on the stack, so the depth of 2 expected below means exactly one
    // screen was opened on top.
    await navigation.replaceAll(() => null);
    const { rerender } = render(<ImageBorder url="" height={40} alt="Ann" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ImageBorder url="assets/images/a.png" height={40} alt="Ann" />);
    // The spy still calls the real `push`, which the depth check at the end relies on.
    const push = vi.spyOn(navigation, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Ann' }));
    expect(push).toHaveBeenCalledWith('ZoomImageScreen', { index: 0, galleryImages: ['assets/images/a.png'] });
    // The viewer's code loads first; then it is on the stack.
    await waitFor(() => expect(navigation.depth).toBe(2));
  });
});

describe('BackgroundComponent', () => {
  it('defaults to the no-data picture 200 wide above "No Data Found"', () => {
    // With no props, the picture, its width and the message all come from the component's
    // defaults; the text is read from the current language, so the check expects the English one.
    const { container } = render(<BackgroundComponent />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/images/ic_no_data_found.png');
    expect(img.getAttribute('width')).toBe('200');
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
