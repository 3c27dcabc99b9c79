import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../../kit/dialogs';
import { DialogHost } from '../../../kit/DialogHost';
import { navigation } from '../../../kit/navigation';
import { BookingData } from '../../../model/bookingData';
import { BookingItemComponent } from './BookingItemComponent';

vi.mock('../../../network/restApis', () => ({ updateBooking: vi.fn() }));

const pending = () => new BookingData({ id: 101, serviceName: 'Deep Cleaning', date: '2031-05-01 09:00:00', status: 'pending', amount: 40, quantity: 1 });
const doubleTap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    fireEvent.click(el);
  });

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

describe('booking card', () => {
  it('a second tap on the pencil while its dialog is open opens no second one', async () => {
    render(<BookingItemComponent bookingData={pending()} />);
    await doubleTap(screen.getByRole('button', { name: 'Update Date and Time' }));
    expect(await screen.findAllByRole('dialog', { name: 'Update Date and Time' })).toHaveLength(1);
  });

  it('a second tap on the card while its detail is open pushes no second one', async () => {
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise(() => {}));
    render(<BookingItemComponent bookingData={pending()} />);
    await doubleTap(screen.getByRole('button', { name: '#101 Deep Cleaning' }));
    expect(push).toHaveBeenCalledOnce();
  });
});
