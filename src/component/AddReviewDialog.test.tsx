/*
 * Drives the review dialog through a rendered dialog host, with the request functions replaced by
 * mocks. Each test opens the dialog with `showAddReviewDialog`, finds controls by their accessible
 * names, and then checks what the promise resolves with, what was sent and which toast is current.
 * Navigation, toast, loading flag and open dialogs live outside the rendered tree, so the hooks
 * reset them around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../kit/dialogs';
import { DialogHost } from '../kit/DialogHost';
import { navigation } from '../kit/navigation';
import { toastStore } from '../kit/toast';
import { RatingData } from '../model/ratingData';
import { BaseResponseModel } from '../model/userData';
import { encodeJson } from '../model/json';
import { appStore } from '../store/appStore';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory returns have to be
 * created in a hoisted block as well.
 */
const api = vi.hoisted(() => ({
  updateReview: vi.fn(),
  handymanRating: vi.fn(),
  deleteHandymanReview: vi.fn(),
}));
vi.mock('../network/restApis', () => api);

/**
 * Imported dynamically, after the mock is registered, so that the dialog binds to the mocked
 * requests.
 */
const { showAddReviewDialog } = await import('./AddReviewDialog');

const ok = (message: string) => Promise.resolve(new BaseResponseModel({ message }));
/**
 * Compares the encoded text of the first call's body rather than the object, so the order of the
 * keys and the decimal point (4.0, not 4) are checked too. It needs a call to have been made.
 */
const sent = (fn: ReturnType<typeof vi.fn>) => encodeJson(fn.mock.calls[0][0]);
const star = (k: number) => fireEvent.click(screen.getByRole('button', { name: `Rating ${k}` }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Read from the store because no toast host is rendered here.
 */
const toastText = () => toastStore.current?.text;

/**
 * Three stars, so an edit that leaves the stars alone passes the check for a missing rating.
 */
const existing = new RatingData({ id: 31, bookingId: 5, serviceId: 7, rating: 3, review: 'Fine' });

beforeEach(() => {
  navigation.reset();
  // Turns up as "customer_id":12 in the expected bodies.
  appStore.userId = 12;
  render(<DialogHost />);
  // A reset drops recorded calls as well as answers, so the first call that `sent` reads belongs
  // to the current test.
  for (const fn of Object.values(api)) fn.mockReset();
  toastStore.hide();
});
afterEach(() => {
  // Some tests end with the dialog still open; closing it here keeps it out of the next test's
  // queries. The rendered host reacts to the change, hence `act`.
  act(() => closeAllDialogs());
  appStore.setLoading(false);
});

describe('review dialog: the callers\' cases', () => {
  it('adds a service rating: 4 stars, no text, to the booking rating and closes with true', async () => {
    api.updateReview.mockReturnValue(ok('Rated'));
    const result = showAddReviewDialog({ reviewBookingId: 5, reviewServiceId: 7 });
    await screen.findByRole('dialog', { name: 'Your Review' });
    // the close icon and the left button
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(2);
    star(4);
    submit();
    await expect(result).resolves.toBe(true);
    // A new rating has no id yet and sends an empty string in its place; text left blank is sent
    // as an empty string, not dropped.
    expect(sent(api.updateReview)).toBe('{"id":"","booking_id":5,"service_id":7,"customer_id":12,"rating":4.0,"review":""}');
    expect(api.handymanRating).not.toHaveBeenCalled();
    // For a new rating the dialog closes before it toasts, but both happen in one synchronous
    // stretch, so the text is set by the time the awaited result arrives.
    expect(toastText()).toBe('Rated');
    expect(appStore.isLoading).toBe(false);
  });

  it('adds a handyman rating with "handyman_id" last', async () => {
    api.handymanRating.mockReturnValue(ok('Thanks'));
    const result = showAddReviewDialog({ reviewBookingId: 5, reviewServiceId: 7, reviewHandymanId: 9 });
    await screen.findByRole('dialog');
    star(5);
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Your Review (Optional)' }), { target: { value: ' Great ' } });
    submit();
    await expect(result).resolves.toBe(true);
    // The text goes out untrimmed, with its spaces at both ends.
    expect(sent(api.handymanRating)).toBe('{"id":"","booking_id":5,"service_id":7,"customer_id":12,"rating":5.0,"review":" Great ","handyman_id":9}');
  });

  // The second column only fills in the test's name; the callback takes the flag alone.
  it.each([
    [true, 'the body'],
    [false, 'true'],
  ])('edits a service rating (return the body: %s) and closes with %s after the toast', async (returnEditedReview) => {
    api.updateReview.mockReturnValue(ok('Updated'));
    const result = showAddReviewDialog({ reviewData: existing, returnEditedReview });
    await screen.findByRole('dialog');
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Fine');
    // Each star up to the stored rating counts as pressed, so a rating of 3 gives three buttons.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
    star(2);
    submit();
    const value = await result;
    const body = '{"id":31,"booking_id":5,"service_id":7,"customer_id":12,"rating":2.0,"review":"Fine"}';
    expect(sent(api.updateReview)).toBe(body);
    // The promise gives back the very body that was sent, so it encodes to the same text, 2.0
    // included.
    if (returnEditedReview) expect(encodeJson(value)).toBe(body);
    else expect(value).toBe(true);
    expect(toastText()).toBe('Updated');
  });

  it('edits a handyman rating, which offers "Delete" instead of "Cancel"', async () => {
    api.handymanRating.mockReturnValue(ok('Updated'));
    const result = showAddReviewDialog({ reviewData: existing, reviewBookingId: 5, reviewServiceId: 7, reviewHandymanId: 9 });
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1); // the close icon only
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    // No star is pressed: the stored 3 is already filled in and goes out as 3.0.
    submit();
    await expect(result).resolves.toBe(true);
    expect(sent(api.handymanRating)).toBe('{"id":31,"booking_id":5,"service_id":7,"customer_id":12,"rating":3.0,"review":"Fine","handyman_id":9}');
  });
});

describe('review dialog: refusals and failures', () => {
  it('a stored rating that is absent opens with no stars, and Submit only asks for a rating', async () => {
    // Not awaited, because the refused submit leaves the dialog open and its promise pending.
    void showAddReviewDialog({ reviewData: new RatingData({ id: 1, review: 'x' }) });
    await screen.findByRole('dialog');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    submit();
    expect(toastText()).toBe('Please select Rating');
    expect(api.updateReview).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // When the caller asked for the body, a failure gives undefined instead of false.
  it.each([
    [false, false],
    [true, undefined],
  ])('a failed save (return the body: %s) toasts the error and closes with %s', async (returnEditedReview, expected) => {
    api.updateReview.mockRejectedValue(new Error('Token Expired'));
    const result = showAddReviewDialog({ reviewData: existing, returnEditedReview });
    await screen.findByRole('dialog');
    submit();
    await expect(result).resolves.toBe(expected);
    expect(toastText()).toBe('Token Expired');
    expect(appStore.isLoading).toBe(false);
  });

  it('a double tap sends once and closes once; presses while sending are ignored', async () => {
    let answer!: (v: BaseResponseModel) => void;
    // Keeps the request pending and hands its resolve function to the test, so the presses below
    // fall while it is in flight.
    api.updateReview.mockReturnValue(new Promise((r) => (answer = r)));
    navigation.animated = false;
    await navigation.replaceAll(() => null);
    // Puts a second screen on the stack beneath the dialog. The promise is not awaited because it
    // settles only when that screen closes.
    const under = navigation.push(() => null);
    const result = showAddReviewDialog({ reviewBookingId: 5, reviewServiceId: 7 });
    await screen.findByRole('dialog');
    star(3);
    submit();
    // Comes before the first request is answered and must be swallowed, as the single call counted
    // below shows.
    submit();
    expect(appStore.isLoading).toBe(true);
    expect(screen.getByTestId('review-loader')).toBeTruthy();
    // The first "Cancel" in document order is the close icon in the title bar; it too is ignored
    // during the request.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => answer(new BaseResponseModel({ message: 'Rated' })));
    await expect(result).resolves.toBe(true);
    expect(api.updateReview).toHaveBeenCalledTimes(1);
    // Root screen plus the pushed one: closing the dialog took no screen off the stack with it.
    expect(navigation.depth).toBe(2);
    void under;
  });
});

describe('review dialog: deleting a handyman rating', () => {
  // An existing rating together with a handyman id is the combination that shows "Delete".
  const open = () => showAddReviewDialog({ reviewData: existing, reviewBookingId: 5, reviewServiceId: 7, reviewHandymanId: 9 });

  it('"Yes" deletes by the rating\'s id and closes with true', async () => {
    api.deleteHandymanReview.mockReturnValue(ok('Deleted'));
    const result = open();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The question opens on top of the review dialog, so it is looked up by its own name.
    await screen.findByRole('dialog', { name: 'Are you sure you want to delete this Rating?' });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe(true);
    expect(api.deleteHandymanReview).toHaveBeenCalledWith(31);
    expect(toastText()).toBe('Deleted');
  });

  it('a failure toasts and leaves the dialog open; "Cancel" on the question sends nothing', async () => {
    api.deleteHandymanReview.mockRejectedValue(new Error('Something Went Wrong'));
    // The promise must stay pending here and awaiting it would hang, so a flag records whether it
    // ever settles.
    let settled = false;
    void open().then(() => (settled = true));
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const question = await screen.findByRole('dialog', { name: 'Are you sure you want to delete this Rating?' });
    // Both open dialogs have a "Cancel" button, so this one is found by its class within the
    // question.
    fireEvent.click(question.querySelector('.kit-button--plain') as HTMLElement);
    // Waits until only the review dialog is left, since the question closes asynchronously.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(api.deleteHandymanReview).not.toHaveBeenCalled();

    // This second press works only because answering no released the dialog's busy flag.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastText()).toBe('Something Went Wrong'));
    expect(screen.getByRole('dialog', { name: 'Your Review' })).toBeTruthy();
    expect(settled).toBe(false);
    expect(appStore.isLoading).toBe(false);
  });
});
