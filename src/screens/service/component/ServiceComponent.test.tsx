/*
 * Checks the service card by rendering it with made-up services, stubbed favourites calls and a
 * spy on navigation.push. One group follows the heart from tap to server answer, including a
 * refusal; the others cover what the card shows and which page a tap opens. In the favourites list
 * the flag reads the other way round from the service page: 0 is a favourite and 1 is not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../kit/navigation';
import { ServiceData } from '../../../model/serviceData';

/**
 * Created through vi.hoisted because the vi.mock factory below is lifted above ordinary
 * declarations and needs this object to exist already.
 */
const wish = vi.hoisted(() => ({ addToWishList: vi.fn(), removeToWishList: vi.fn() }));
vi.mock('../../../network/favourites', () => wish);

/**
 * Loaded after the mock is registered, so the card's modules get the stubbed add and remove calls.
 */
const { ServiceComponent } = await import('./ServiceComponent');

/**
 * The two ids and the two pictures differ on purpose, so a test can tell whether the card used the
 * entry's own values (900, other.png) or those of the service it points to (7, fav.png).
 */
const favouriteEntry = (isFavourite: number | null) =>
  new ServiceData({ id: 900, serviceId: 7, name: 'Deep clean', isFavourite, serviceAttchments: ['https://img.test/fav.png'], attchments: ['https://img.test/other.png'] });

const heart = () => screen.getByRole('button', { name: 'Add to favourites' });

// The stubs and the navigation are shared by the tests, so answers and pages from one must not
// reach the next.
beforeEach(() => {
  wish.addToWishList.mockReset();
  wish.removeToWishList.mockReset();
  navigation.reset();
});

describe('service card heart (favourites list)', () => {
  // Pressed goes with 0 here, so tapping a 0 entry removes it and leaves 1. A null flag reads as
  // not a favourite, and a tap on it adds the service and leaves 0.
  it.each([
    { isFavourite: 0, shown: 'true', call: 'removeToWishList', after: 1 },
    { isFavourite: 1, shown: 'false', call: 'addToWishList', after: 0 },
    { isFavourite: null, shown: 'false', call: 'addToWishList', after: 0 },
  ] as const)('"is_favourite" $isFavourite reads as pressed=$shown; a tap calls $call and leaves $after', async ({ isFavourite, shown, call, after }) => {
    const service = favouriteEntry(isFavourite);
    const onUpdate = vi.fn();
    wish[call].mockResolvedValue(true);
    render(<ServiceComponent serviceData={service} width={170} isFromFavourite onUpdate={onUpdate} />);
    expect(heart().getAttribute('aria-pressed')).toBe(shown);

    fireEvent.click(heart());
    // Checked right after the tap with no wait: the flag changes before the server answers.
    expect(service.isFavourite).toBe(after);
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    // The request names the service by serviceId, 7, not by the entry's id, 900.
    expect(wish[call]).toHaveBeenCalledWith(7);
    expect(heart().getAttribute('aria-pressed')).toBe(String(after === 0));
  });

  it('a refused call flips the heart back, still reports the update, and the tap does not open the page', async () => {
    const service = favouriteEntry(0);
    const onUpdate = vi.fn();
    // Keeps the promise's resolve function, so the test decides when the server answers and can
    // look at the card in between.
    let answer!: (ok: boolean) => void;
    wish.removeToWishList.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    const push = vi.spyOn(navigation, 'push');
    render(<ServiceComponent serviceData={service} width={170} isFromFavourite onUpdate={onUpdate} />);

    fireEvent.click(heart());
    // The heart already shows the new state while the request is still open.
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // No second request while the first one runs.
    expect((heart() as HTMLButtonElement).disabled).toBe(true);
    // act lets the refusal and the redraw it causes finish before the checks that follow.
    await act(async () => answer(false));
    expect(service.isFavourite).toBe(0);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The heart lies inside the clickable card and stops its click there; without that, the tap
    // would also open the service page.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('service card modes', () => {
  // The same entry opens service 7 from the favourites list but 900 elsewhere, and only the
  // favourites list shows a heart.
  it.each([
    { isFromFavourite: true, picture: 'https://img.test/fav.png', opens: 7 },
    { isFromFavourite: false, picture: 'https://img.test/other.png', opens: 900 },
  ])('favourites mode $isFromFavourite: picture $picture, opens service $opens', ({ isFromFavourite, picture, opens }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { container } = render(<ServiceComponent serviceData={favouriteEntry(0)} width={170} isFromFavourite={isFromFavourite} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(screen.queryByRole('button', { name: 'Add to favourites' }) !== null).toBe(isFromFavourite);
    fireEvent.click(screen.getByText('Deep clean'));
    expect(push).toHaveBeenCalledWith('ServiceDetailScreen', { serviceId: opens });
  });

  it('without pictures shows the no-photo box; the sub-category wins the chip; the provider row opens the provider', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const service = new ServiceData({ id: 3, name: 'Tap fix', categoryName: 'Plumbing', subcategoryName: 'Leaks', providerId: 10, providerName: 'Ace Plumbers' });
    const { container } = render(<ServiceComponent serviceData={service} width={170} />);
    expect(container.querySelector('[data-kind="empty"]')).not.toBeNull();
    // Both a category and a sub-category are set; the chip shows the sub-category in capitals, so
    // Leaks becomes LEAKS.
    expect(screen.getByText('LEAKS')).toBeTruthy();
    fireEvent.click(screen.getByText('Ace Plumbers'));
    // The name button lies inside the provider row, which lies inside the card, and all three
    // handle clicks. A single push shows that the innermost one stopped the click.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ProviderInfoScreen', { providerId: 10 });
  });
});

describe('service card without a price or a name', () => {
  // A price of 0 is known and gets a figure; only null leaves the price element out.
  it.each([
    ['no price', { name: 'Deep clean', price: null }, 'Deep clean', false],
    ['a price of 0', { name: 'Deep clean', price: 0 }, 'Deep clean', true],
    ['no name', { name: null, price: 12 }, 'Unnamed service', true],
  ])('with %s: the name shown, the price only when known', (_name, fields, shownName, priced) => {
    const { container } = render(<ServiceComponent serviceData={new ServiceData({ id: 3, ...fields })} width={170} />);
    expect(container.querySelector('.service-card__name')?.textContent).toBe(shownName);
    expect(container.querySelector('.service-card__price') !== null).toBe(priced);
  });
});
