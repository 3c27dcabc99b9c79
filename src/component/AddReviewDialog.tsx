/*
 * Collects a star rating and optional text, sends them as a new or an edited review, and reports
 * the outcome through a promise. An existing rating in the options turns adding into editing, and
 * a handyman id picks the handyman endpoint over the service one. The form keeps stars and text in
 * state, builds the body when Submit is pressed, and closes through one function that lets only
 * the first result out. Deleting goes through a confirmation first and shares the busy flag with
 * saving.
 */
import type { LosslessNumber } from 'lossless-json';
import { useRef, useState } from 'react';
import { hideKeyboard } from '../kit/keyboard';
import { showConfirmDialog } from '../kit/ConfirmDialog';
import { showAppDialog } from '../kit/dialogs';
import { toast } from '../kit/toast';
import { language } from '../locale/language';
import type { RatingData } from '../model/ratingData';
import { jsonDouble } from '../model/json';
import { deleteHandymanReview, handymanRating, updateReview } from '../network/restApis';
import { appStore } from '../store/appStore';
import { withLoading } from '../store/loading';
import { ratingColor } from './ratingStars';
import { showFailure } from '../utils/common';
import { DialogTitleBar } from './AppCommonDialog';
import { LoadingOverlay } from './AppScaffold';
import { RatingBar } from './RatingBar';
import { secondaryText } from './textColors';
import './AddReviewDialog.css';
import './buttons.css';

/** The body sent to the review endpoints, keys in this order; "handyman_id" only for a handyman rating. */
export interface ReviewRequestBody {
  /**
   * An empty string stands for a rating that does not exist yet; an edit sends the stored id.
   */
  id: number | '';
  booking_id: number;
  service_id: number;
  customer_id: number | null;
  /** Written with a decimal point (4 goes out as 4.0). */
  rating: LosslessNumber;
  review: string;
  handyman_id?: number;
}

/** true: reload; false: a save failed; the body: an edited service rating (when asked for); undefined: closed. */
export type AddReviewResult = boolean | ReviewRequestBody | undefined;

export interface AddReviewDialogOptions {
  /** The rating being edited; absent when one is added. */
  reviewData?: RatingData | null;
  /**
   * This id and the next are used only for a new rating; an edit takes both from `reviewData`.
   */
  reviewBookingId?: number | null;
  reviewServiceId?: number | null;
  /** Given: a handyman rating; absent: a service rating. */
  reviewHandymanId?: number | null;
  /** On a successful edit of a service rating, close with the request body instead of true. */
  returnEditedReview?: boolean;
}

export interface AddReviewDialogProps extends AddReviewDialogOptions {
  /**
   * The form calls this at most once, however many presses or outcomes follow.
   */
  close: (result?: AddReviewResult) => void;
}

/**
 * Takes the ids from the stored rating when there is one, otherwise from the options, with 0 for
 * an absent booking or service. For example, booking 5, service 7 and 4 stars without a stored
 * rating give an empty id, 5, 7 and a rating written as 4.0.
 */
export function buildReviewBody(opts: AddReviewDialogOptions, rating: number, review: string): ReviewRequestBody {
  const data = opts.reviewData;
  const body: ReviewRequestBody = data
    ? {
        id: data.id ?? 0,
        booking_id: data.bookingId ?? 0,
        service_id: data.serviceId ?? 0,
        customer_id: appStore.userId,
        rating: jsonDouble(rating),
        review,
      }
    : {
        id: '',
        booking_id: opts.reviewBookingId ?? 0,
        service_id: opts.reviewServiceId ?? 0,
        customer_id: appStore.userId,
        rating: jsonDouble(rating),
        review,
      };
  // Added after the other keys so that it is encoded last. The test is for null and undefined
  // rather than truthiness, so an id of 0 is still sent.
  if (opts.reviewHandymanId !== undefined && opts.reviewHandymanId !== null) body.handyman_id = opts.reviewHandymanId;
  return body;
}

/** Adds or edits the customer's rating of a service or a handyman; an existing handyman rating can be deleted. */
export function AddReviewDialog({ close, ...opts }: AddReviewDialogProps) {
  // Computed once, on the first render, so the choice between "Delete" and "Cancel" and the
  // starting values stay fixed while the dialog is open. A stored rating without stars starts at
  // 0, which `submit` treats as not rated.
  const [initial] = useState(() => ({
    isEdit: !!opts.reviewData,
    isHandymanEdit: !!opts.reviewData && opts.reviewHandymanId !== undefined && opts.reviewHandymanId !== null,
    rating: opts.reviewData ? (opts.reviewData.rating ?? 0) : 0,
    review: opts.reviewData ? (opts.reviewData.review ?? '') : '',
  }));
  const [rating, setRating] = useState(initial.rating);
  const [review, setReview] = useState(initial.review);
  // A request in flight swallows every press, so a double tap sends once and closes once.
  const busy = useRef(false);
  // A ref, like `busy`, because a second press can arrive before the next render and has to see
  // the new value at once.
  const closed = useRef(false);
  const hasHandyman = opts.reviewHandymanId !== undefined && opts.reviewHandymanId !== null;

  // The first result wins; later calls do nothing.
  const finish = (result?: AddReviewResult) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };

  const dismiss = () => {
    if (busy.current) return;
    finish(undefined);
  };

  // Saves and then closes, whether the request succeeds or fails. `busy` is not released here
  // because both outcomes end in `finish`.
  const submit = async () => {
    if (busy.current || closed.current) return;
    // Tested before `busy` is set, so the dialog stays usable after the toast.
    if (rating === 0) {
      toast(language.lblSelectRating);
      return;
    }
    hideKeyboard();
    // Built before the wait, so text typed during the request changes neither what is sent nor
    // what an edit returns.
    const body = buildReviewBody(opts, rating, review);
    busy.current = true;
    try {
      // The handyman id alone picks the endpoint; adding and editing share it, told apart by the
      // id in the body.
      const reply = await withLoading(() => (hasHandyman ? handymanRating(body) : updateReview(body)));
      // Only a successful edit of a service rating can close with the body. It toasts first and
      // closes after, while the other cases close first.
      if (initial.isEdit && !hasHandyman) {
        toast(reply.message);
        finish(opts.returnEditedReview ? body : true);
      } else {
        finish(true);
        toast(reply.message);
      }
    } catch (e) {
      showFailure(e);
      // A caller that asked for the body gets undefined on failure, so it never has to tell false
      // from a body.
      finish(opts.returnEditedReview ? undefined : false);
    }
  };

  const askDelete = async () => {
    if (busy.current || closed.current) return;
    // Set before the question opens, so Submit and the close button beneath it stay inert until it
    // is answered.
    busy.current = true;
    const yes = await showConfirmDialog({
      title: language.lblDeleteRatingMsg,
      negativeText: language.lblCancel,
    });
    // Covers any answer but yes; releasing the flag makes the form usable again.
    if (!yes) {
      busy.current = false;
      return;
    }
    try {
      const reply = await withLoading(() => deleteHandymanReview(opts.reviewData?.id ?? 0));
      toast(reply.message);
      finish(true);
    } catch (e) {
      // Unlike a failed save, a failed deletion leaves the dialog open, and the release below
      // allows another try.
      showFailure(e);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="app-review-dialog">
      <div className="app-review-dialog__content">
        <DialogTitleBar title={language.yourReview} onClose={dismiss} className="app-review-dialog__titlebar" closeClassName="app-review-dialog__close" />
        <div className="app-review-dialog__body">
          <div className="app-review-dialog__rating">
            <span style={secondaryText()}>{language.lblYourRating}</span>
            <RatingBar rating={rating} size={18} color={ratingColor(rating)} emptyColor="#f5c609" onRatingChange={setRating} />
          </div>
          <textarea
            className="app-review-dialog__text"
            rows={5}
            autoCapitalize="sentences"
            placeholder={language.lblEnterReview}
            aria-label={language.lblEnterReview}
            value={review}
            onChange={(e) => setReview(e.target.value)}
          />
          <div className="app-review-dialog__actions">
            {initial.isHandymanEdit ? (
              <button type="button" className="app-button app-button--card app-button--danger-text" onClick={() => void askDelete()}>
                {language.lblDelete}
              </button>
            ) : (
              <button type="button" className="app-button app-button--card" onClick={dismiss}>
                {language.lblCancel}
              </button>
            )}
            <button type="button" className="app-button app-button--primary" onClick={() => void submit()}>
              {language.btnSubmit}
            </button>
          </div>
        </div>
      </div>
      <LoadingOverlay className="app-review-dialog__loader" testId="review-loader" />
    </div>
  );
}

/** Opens the review dialog; resolves with what it closes with (see `AddReviewResult`). */
export function showAddReviewDialog(opts: AddReviewDialogOptions = {}): Promise<AddReviewResult> {
  // `close` comes after the spread options, so the function supplied by the dialog is the one the
  // form uses.
  return showAppDialog<AddReviewResult>((close) => <AddReviewDialog {...opts} close={close} />, { label: language.yourReview });
}
