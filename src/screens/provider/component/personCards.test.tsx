/*
 * Checks the provider and handyman cards of a booking, the contact block and the WhatsApp address
 * by rendering the real components over faked edges. Launchers, the user look-up and the review
 * dialog are replaced by spies, so a tap is judged by the call it makes. The handyman helpers in
 * handymanCard.ts are not faked: their rating rule, review copy and uid look-up are exercised
 * through the card's buttons. The spies are shared by all cases and have their recorded calls
 * cleared before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../kit/navigation';
import { BookingData } from '../../../model/bookingData';
import { ServiceData } from '../../../model/serviceData';
import { HandymanReview, UserData } from '../../../model/userData';

/**
 * vi.mock calls are moved to the top of the module, above ordinary constants, so the spies their
 * factories return have to be created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  launchers: { launchCall: vi.fn(), launchMail: vi.fn(), launchMap: vi.fn(), commonLaunchUrl: vi.fn(() => Promise.resolve()) },
  getUser: vi.fn(),
  showAddReviewDialog: vi.fn(),
}));
vi.mock('../../../platform/launchers', () => mocks.launchers);
vi.mock('../../../services/userService', () => ({ userService: { getUser: mocks.getUser } }));
vi.mock('../../../component/AddReviewDialog', () => ({ showAddReviewDialog: mocks.showAddReviewDialog }));

/**
 * Loaded once the mocks are registered, so the components and the helpers they import receive the
 * spies instead of the real modules.
 */
const { BookingDetailProviderWidget } = await import('./BookingDetailProviderWidget');
const { BookingDetailHandymanWidget } = await import('./BookingDetailHandymanWidget');
const { ProviderHandymanInfoWidget } = await import('./ProviderHandymanInfoWidget');
const { whatsAppUrl } = await import('./whatsApp');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so commonLaunchUrl still returns a resolved
  // promise in each case.
  vi.clearAllMocks();
  navigation.reset();
});

describe('provider card', () => {
  it.each([
    { address: 'Main St 1', rows: ['ace@example.com', 'Main St 1', '555 0100'] },
    { address: '', rows: ['ace@example.com', '555 0100'] },
  ])('address "$address": contact rows $rows, each to its launcher', ({ address, rows }) => {
    const onTap = vi.fn();
    const provider = new UserData({ displayName: 'Ace', email: 'ace@example.com', address, contactNumber: '555 0100', isVerifyProvider: 1 });
    render(<BookingDetailProviderWidget providerData={provider} onTap={onTap} />);
    // The card itself also answers to the button role, so the contact rows are picked out by their
    // class before their texts and order are compared.
    const contacts = screen.getAllByRole('button').filter((b) => b.classList.contains('person-card__contact'));
    expect(contacts.map((b) => b.textContent)).toEqual(rows);
    expect(screen.getByTestId('verified')).toBeTruthy();
    for (const row of contacts) fireEvent.click(row);
    expect(mocks.launchers.launchMail).toHaveBeenCalledWith('ace@example.com');
    expect(mocks.launchers.launchCall).toHaveBeenCalledWith('555 0100');
    // An empty address drops its row, leaving two rows and no map call; "Main St 1" gives three
    // rows and one call.
    expect(mocks.launchers.launchMap).toHaveBeenCalledTimes(address ? 1 : 0);
    // The rows act on their own; the card's tap is its own.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ace' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * A complete handyman by default; a case overrides just the fields it is about, since extra is
 * spread last.
 */
const handyman = (extra: Partial<ConstructorParameters<typeof UserData>[0]> = {}) =>
  new UserData({ id: 20, displayName: 'Sam Fixer', email: 'sam@example.com', contactNumber: '+1 (555) 010-20', ...extra });
const service = new ServiceData({ id: 5 });
const booking = (status: string, paymentStatus: string | null) => new BookingData({ id: 44, status, paymentStatus });
/**
 * The buttons' names in document order, taking aria-label first and the text otherwise, so one
 * comparison checks presence, absence and order together.
 */
const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('handyman card', () => {
  it.each([
    { status: 'completed', pay: 'paid', review: false, rate: 'Rate Handyman' },
    { status: 'completed', pay: 'paid', review: true, rate: 'Edit Your Review' },
    { status: 'completed', pay: 'pending', review: false, rate: null },
    { status: 'in_progress', pay: 'paid', review: false, rate: null },
  ])('$status and $pay (own review: $review): rate button $rate', ({ status, pay, review, rate }) => {
    // The own review decides just the label of the rate button; whether the button appears at all
    // depends on status and payment.
    const h = handyman(review ? { handymanReview: new HandymanReview({ id: 3, rating: 4 }) } : {});
    render(<BookingDetailHandymanWidget handymanData={h} serviceData={service} bookingData={booking(status, pay)} />);
    // Completed and paid adds a fourth name to the three contact buttons; completed with
    // "pending", or "in_progress" with "paid", leaves the three alone.
    expect(names()).toEqual(['Call', 'Chat', 'WhatsApp', ...(rate ? [rate] : [])]);
  });

  it('without a number there is no Call; WhatsApp and Chat remain', () => {
    render(<BookingDetailHandymanWidget handymanData={handyman({ contactNumber: '' })} serviceData={service} bookingData={booking('accept', null)} />);
    expect(names()).toEqual(['Chat', 'WhatsApp']);
  });

  it('the edit opens the dialog filled with the own review, and a saved review reports the update', async () => {
    // The dialog answers true for a saved or deleted review, and rateHandyman passes on nothing
    // but a strict true as success.
    mocks.showAddReviewDialog.mockResolvedValue(true);
    const onUpdate = vi.fn();
    const own = new HandymanReview({ id: 3, bookingId: 44, serviceId: 5, customerId: 2, customerName: 'Maya', rating: 4, review: 'Quick', createdAt: '2024-01-02' });
    render(<BookingDetailHandymanWidget handymanData={handyman({ handymanReview: own })} serviceData={service} bookingData={booking('completed', 'paid')} onUpdate={onUpdate} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Your Review' }));
    // The update comes after the dialog's promise settles, so it has to be awaited rather than
    // checked straight after the click.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    const opts = mocks.showAddReviewDialog.mock.calls[0][0];
    // Booking 44, service 5 and handyman 20 are all different, so swapped ids would show up here.
    expect({ booking: opts.reviewBookingId, service: opts.reviewServiceId, handyman: opts.reviewHandymanId }).toEqual({ booking: 44, service: 5, handyman: 20 });
    // Compared through toJson, which proves that each copied field ends up under its snake_case
    // key, such as bookingId under booking_id.
    expect(opts.reviewData.toJson()).toMatchObject({ id: 3, booking_id: 44, service_id: 5, customer_id: 2, customer_name: 'Maya', rating: 4, review: 'Quick', created_at: '2024-01-02' });
  });

  it.each([
    { found: true, uid: 'uid-20' },
    { found: false, uid: null },
  ])('chat (record found: $found) opens the chat with uid $uid', async ({ found, uid }) => {
    // A rejected look-up stands for a person without a chat account; openHandymanChat swallows it
    // and goes on to push the screen.
    mocks.getUser.mockImplementation(() => (found ? Promise.resolve(new UserData({ uid: 'uid-20' })) : Promise.reject(new Error('User not found'))));
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const h = handyman();
    render(<BookingDetailHandymanWidget handymanData={h} serviceData={service} bookingData={booking('accept', null)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    // The push must carry the handyman record itself, as the looked-up uid is written into that
    // same object before the chat opens.
    await waitFor(() => expect(push).toHaveBeenCalledWith('UserChatScreen', { receiverUser: h }));
    expect(mocks.getUser).toHaveBeenCalledWith('sam@example.com');
    // With a record found the uid is copied over; after a failed look-up it stays null.
    expect(h.uid).toBe(uid);
  });
});

describe('WhatsApp address', () => {
  // Everything but digits is removed: "+1 (555) 010-20" becomes 155501020. Text without digits and
  // null both leave the bare prefix.
  it.each([
    ['+1 (555) 010-20', 'https://wa.me/155501020'],
    ['9876543210', 'https://wa.me/9876543210'],
    ['call me', 'https://wa.me/'],
    [null, 'https://wa.me/'],
  ])('%s gives %s', (number, url) => {
    expect(whatsAppUrl(number)).toBe(url);
  });

  it('the button opens it with the stored number as digits', () => {
    render(<BookingDetailHandymanWidget handymanData={handyman()} serviceData={service} bookingData={booking('accept', null)} />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(mocks.launchers.commonLaunchUrl).toHaveBeenCalledWith('https://wa.me/155501020');
  });
});

describe('contact block', () => {
  it.each([
    ['2021-06-30 12:00:00', '2021'],
    ['not a date', ''],
    [null, ''],
  ])('joined %s shows "Member Since" with "%s"', (createdAt, year) => {
    const { container } = render(<ProviderHandymanInfoWidget userData={new UserData({ email: 'a@b.c', contactNumber: '1', createdAt })} />);
    const values = [...container.querySelectorAll('.person-info__entry')].map((e) => e.textContent);
    // Caption and value are joined in textContent, so an unreadable or missing date shows as
    // "Member Since" with nothing after it.
    expect(values).toEqual(['Emaila@b.c', 'Contact Number1', `Member Since${year}`]);
  });
});
