/*
 * Checks the empty branch of the history sheet: the heading falls back to the bookingId prop, and
 * the no-data text stands where the list would be.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingHistoryComponent } from './BookingHistoryComponent';

describe('booking history sheet', () => {
  it('an empty history is headed with the booking it is of, not #0', () => {
    render(<BookingHistoryComponent data={[]} bookingId={117} />);
    expect(screen.getByText('#117', { exact: true })).toBeTruthy();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });
});
