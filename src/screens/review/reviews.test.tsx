/*
 * Covers the review card on its own and the screen that lists reviews, with both catalogue
 * requests replaced by spies. The card tests look at how picture, figure, colour and optional
 * lines follow from the record. The screen tests set a reply first, render, wait for text to
 * appear and then check which endpoint was asked and which picture field was used.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingData } from '../../model/ratingData';

/**
 * The whole catalogue module is replaced by these two spies, created in vi.hoisted because the
 * mock factory runs before ordinary constants are set.
 */
const api = vi.hoisted(() => ({ serviceReviews: vi.fn(), handymanReviews: vi.fn() }));
vi.mock('../../network/restApisCatalogue', () => api);

/**
 * Imported after the mock is in place, so the screen's fetchReviews calls the spies.
 */
const { ReviewWidget } = await import('./ReviewWidget');
const { RatingViewAllScreen } = await import('./RatingViewAllScreen');

/**
 * Both picture fields are filled with different addresses, p.png and c.png, so a test can tell
 * which one the card chose.
 */
const review = (extra: Partial<ConstructorParameters<typeof RatingData>[0]>) =>
  new RatingData({ customerName: 'Maya', profileImage: 'https://img.test/p.png', customerProfileImage: 'https://img.test/c.png', ...extra });

// mockReset drops the prepared replies as well as the calls, so a reply set by one test cannot
// answer the next.
beforeEach(() => {
  api.serviceReviews.mockReset();
  api.handymanReviews.mockReset();
});

describe('review card', () => {
  it.each([
    { isCustomer: false, picture: 'https://img.test/p.png' },
    { isCustomer: true, picture: 'https://img.test/c.png' },
  ])('isCustomer $isCustomer shows $picture', ({ isCustomer, picture }) => {
    const { container } = render(<ReviewWidget ratingData={review({ rating: 5 })} isCustomer={isCustomer} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  // A null rating is treated as 0: it reads "0.0" and shares the colour expected for 2.
  it.each([
    { rating: 4.5, text: '4.5', colour: '#73cb92' },
    { rating: 3, text: '3.0', colour: '#ff6200' },
    { rating: 2, text: '2.0', colour: '#e80000' },
    { rating: null, text: '0.0', colour: '#e80000' },
  ])('rating $rating reads "$text" in the colour of its whole part', ({ rating, text, colour }) => {
    const { container } = render(<ReviewWidget ratingData={review({ rating })} isCustomer={false} />);
    const figure = container.querySelector<HTMLElement>('.review-card__rating');
    expect(figure?.textContent).toBe(text);
    // The colour is read from the inline custom property, as the stylesheet's result is not what
    // is tested here.
    expect(figure?.style.getPropertyValue('--review-rating-color')).toBe(colour);
  });

  // Null and "last week" both give no date line, while a readable date is cut to day and month:
  // 2024-03-05 becomes "05 Mar".
  it.each([
    { createdAt: '2024-03-05 10:00:00', review: 'Spotless', lines: ['05 Mar', 'Spotless'] },
    { createdAt: null, review: null, lines: [] },
    { createdAt: 'last week', review: 'Good', lines: ['Good'] },
  ])('created $createdAt with text $review shows $lines under the name', ({ createdAt, review: text, lines }) => {
    const { container } = render(<ReviewWidget ratingData={review({ createdAt, review: text })} isCustomer={false} />);
    // The selector matches in document order, so the list also proves that the date stands above
    // the text.
    const shown = [...container.querySelectorAll('.review-card__date, .review-card__text')].map((e) => e.textContent);
    expect(shown).toEqual(lines);
  });
});

describe('all reviews', () => {
  it('of a service: asks by "service_id" and shows the reviewers\' own pictures', async () => {
    api.serviceReviews.mockResolvedValue([review({ id: 1, rating: 4 })]);
    const { container } = render(<RatingViewAllScreen serviceId={1} />);
    // The name appears once the reply has been drawn; checking earlier would meet the loader.
    await screen.findByText('Maya');
    expect(api.serviceReviews).toHaveBeenCalledWith({ service_id: 1 });
    expect(api.handymanReviews).not.toHaveBeenCalled();
    // With a service id the screen passes isCustomer as false, which leads to profileImage.
    expect(container.querySelector('.review-card img')?.getAttribute('src')).toBe('https://img.test/p.png');
  });

  it('of a handyman: shows the customers\' pictures', async () => {
    api.handymanReviews.mockResolvedValue([review({ id: 1, rating: 4 })]);
    const { container } = render(<RatingViewAllScreen handymanId={20} />);
    await screen.findByText('Maya');
    // Without a service id isCustomer is true, so the same record now shows customerProfileImage.
    expect(container.querySelector('.review-card img')?.getAttribute('src')).toBe('https://img.test/c.png');
  });

  it('of a handyman: asks by "handyman_id"; none shows "No service Ratings"', async () => {
    // An empty list is a successful reply and leads to the notice, not to the error text.
    api.handymanReviews.mockResolvedValue([]);
    render(<RatingViewAllScreen handymanId={20} />);
    await screen.findByText('No service Ratings');
    expect(api.handymanReviews).toHaveBeenCalledWith({ handyman_id: 20 });
  });

  it('a failed request shows its text in place', async () => {
    // The rejection's message is what the screen shows where the list would be.
    api.serviceReviews.mockRejectedValue(new Error('Your internet is not working'));
    render(<RatingViewAllScreen serviceId={1} />);
    await screen.findByText('Your internet is not working');
  });
});
