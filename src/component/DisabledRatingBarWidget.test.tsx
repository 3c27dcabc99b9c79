/*
 * Covers several small display widgets together: the read-only stars, the "View All" label, the
 * selection marker and the user info block. The star logic is tested first as a plain function
 * from rating to star kinds, then through the rendered bar with its colours. The user info cases
 * build on this by counting the same stars to tell which rating was picked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserData } from '../model/userData';
import { DisabledRatingBarWidget } from './DisabledRatingBarWidget';
import { starKinds } from './ratingStars';
import { SelectedItemWidget } from './SelectedItemWidget';
import { UserInfoWidget } from './UserInfoWidget';
import { isViewAllVisible, ViewAllLabel } from './ViewAllLabel';

/**
 * Lists the star kinds from left to right, looking only inside a rating bar so that other marked
 * elements do not count.
 */
const kinds = (container: HTMLElement) => [...container.querySelectorAll('.app-rating-bar [data-kind]')].map((e) => (e as HTMLElement).dataset.kind);

describe('read-only stars', () => {
  // One letter per star: f full, h half, e empty. A fraction turns the next star into a half, so
  // 3.2 gives three full, one half and one empty, while 7 stops at five full stars.
  it.each([
    [0, 'eeeee'],
    [3.2, 'fffhe'],
    [3.0, 'fffee'],
    [4.5, 'ffffh'],
    [5, 'fffff'],
    [0.5, 'heeee'],
    [7, 'fffff'],
  ])('rating %d shows %s', (rating, pattern) => {
    const expected = [...pattern].map((c) => ({ f: 'full', h: 'half', e: 'empty' })[c]);
    expect(starKinds(rating)).toEqual(expected);
  });

  // The fraction is dropped before the colour is chosen, so 3.9 takes the colour of 3 and 4.5 that
  // of 4.
  it.each([
    [3.9, 'rgb(255, 98, 0)'],
    [4.5, 'rgb(115, 203, 146)'],
    [2, 'rgb(232, 0, 0)'],
  ])('rating %d fills its stars in the colour of its whole part', (rating, color) => {
    const { container } = render(<DisabledRatingBarWidget rating={rating} />);
    const filled = container.querySelector('[data-kind="full"]') as HTMLElement;
    expect(filled.style.color).toBe(color);
    // No size is passed, so this is the default of 18.
    expect(filled.style.fontSize).toBe('18px');
    // Either kind is accepted because 4.5 ends in a half star and has no empty one.
    const empty = container.querySelector('[data-kind="empty"], [data-kind="half"]') as HTMLElement;
    expect(empty).toBeTruthy();
    expect(screen.getByRole('img', { name: `Rating ${rating}` })).toBeTruthy();
  });

  it('rating 0 is five grey outlines', () => {
    const { container } = render(<DisabledRatingBarWidget rating={0} size={12} />);
    expect(kinds(container)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    // The DOM reports #9e9e9e in decimal form: 9e hex is 158.
    expect((container.querySelector('[data-kind]') as HTMLElement).style.color).toBe('rgb(158, 158, 158)');
  });
});

describe('ViewAllLabel', () => {
  // The label appears from the fourth item on; three items or none hide it.
  it.each([
    [3, false],
    [4, true],
    [0, false],
  ])('a list of %i items shows "View All": %s', (n, shown) => {
    expect(isViewAllVisible(Array(n).fill(0))).toBe(shown);
    render(<ViewAllLabel label="Services" list={Array(n).fill(0)} />);
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(shown);
  });

  // A missing list differs from an empty one: without a list there is nothing to count, and the
  // button is shown.
  it('shows it with no list at all, and a press runs the action when given', () => {
    const onTap = vi.fn();
    render(<ViewAllLabel label="Services" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SelectedItemWidget and UserInfoWidget', () => {
  it('the marker holds a check only when selected', () => {
    const { container, rerender } = render(<SelectedItemWidget isSelected={false} iconSize={12} />);
    expect(container.querySelector('ion-icon')).toBeNull();
    rerender(<SelectedItemWidget isSelected iconSize={12} />);
    expect(container.querySelector('ion-icon')).toBeTruthy();
  });

  it('a handyman without a rating shows five outlines, no badge unless verified is exactly 1', () => {
    // Carries a provider rating of 4 next to the null handyman rating. Five empty stars therefore
    // prove that `isProvider` false does not fall back to the provider's figure.
    const handyman = new UserData({ displayName: 'Sam', handymanRating: null, providersServiceRating: 4, isVerifyProvider: 0 });
    const { container, rerender } = render(<UserInfoWidget userData={handyman} isProvider={false} />);
    expect(screen.getByRole('heading', { name: 'Sam' })).toBeTruthy();
    expect(kinds(container)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(screen.queryByTestId('verified')).toBeNull();
    const provider = new UserData({ displayName: 'Ann', designation: 'Electrician', providersServiceRating: 4, isVerifyProvider: 1 });
    // Rendering into the same tree shows that stars, badge and designation follow the new user and
    // flag without a fresh mount.
    rerender(<UserInfoWidget userData={provider} isProvider />);
    expect(kinds(container)).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(screen.getByTestId('verified')).toBeTruthy();
    expect(screen.getByText('Electrician')).toBeTruthy();
  });
});
