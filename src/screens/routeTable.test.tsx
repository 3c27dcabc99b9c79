import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../kit/routes';
import { placeholderScreen } from './PlaceholderScreen';
import { routeTable } from './routeTable';

describe('route table', () => {
  it.each(Object.keys(routeTable) as ScreenName[])('%s loads a view', async (name) => {
    const view = await routeTable[name]();
    // Objects are accepted because React's memo and forwardRef components are objects, not
    // functions.
    expect(typeof view === 'function' || typeof view === 'object').toBe(true);
  });

  it('a placeholder names itself and shows what it was opened with', () => {
    const Booking = placeholderScreen('BookingDetailScreen');
    render(<Booking {...{ bookingId: 101 }} />);
    expect(screen.getByRole('heading', { name: 'BookingDetailScreen', level: 2 })).toBeTruthy();
    // The props are shown as JSON text, so bookingId 101 must appear exactly in this form.
    expect(screen.getByText('{"bookingId":101}')).toBeTruthy();
  });
});
