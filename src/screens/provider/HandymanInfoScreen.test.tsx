/*
 * Opens the handyman profile against an in-process backend and checks the request sent and the
 * reviews shown, with and without a review.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { HandymanInfoScreen } from './HandymanInfoScreen';

let t: InProcess;

beforeEach(async () => {
  t = await startInProcessBackend();
});

describe('handyman profile', () => {
  // Seeded handymen: Grace Kim has no review yet, Lucas Meyer one.
  it.each([
    { id: 21, name: 'Grace Kim', reviews: 0 },
    { id: 23, name: 'Lucas Meyer', reviews: 1 },
  ])('$name with $reviews reviews', async ({ id, name, reviews }) => {
    render(<HandymanInfoScreen handymanId={id} />);
    // The name comes with the reply, so once it is found the immediate queries below see the
    // loaded page.
    await screen.findByText(name);
    expect(t.line()).toBe(`GET user-detail?id=${id}`);
    expect(screen.queryAllByTestId('review-card')).toHaveLength(reviews);
    expect(screen.queryByText('No Reviews') !== null).toBe(reviews === 0);
  });
});
