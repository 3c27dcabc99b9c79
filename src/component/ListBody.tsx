import type { ReactNode } from 'react';
import { errorText } from '../utils/errorText';
import { CentredLoader } from './CentredState';
import { FailureNotice } from './FailureNotice';
import type { PagedScreen } from './usePagedScreen';

/** What a list screen knows of its listing. */
export type ListOutcome = Pick<PagedScreen<unknown>, 'answered' | 'firstPageError' | 'items' | 'loading'>;

export interface ListBodyProps {
  list: ListOutcome;
  /** Shown only for a list that the server said is empty. */
  empty: ReactNode;
  /** Asks for the list afresh: the failure's button (pull to refresh is a touch gesture only). */
  onRetry: () => void;
  /** The list's own loader until the first answer; without it the screen's loading layer shows. */
  loader?: boolean;
  /** Loader and failure fill the scroll area, for a dashboard tab (see `Centred`). */
  cover?: boolean;
  children: ReactNode;
}

/**
 * The body of every list screen: the loader until the first answer, then why the listing failed
 * in the list's place, or the empty state when the server answered with nothing, or the list. A
 * failure is never shown as an empty list. It stays until a listing succeeds; while the list is
 * asked for again, the list's own loader takes its place (or the screen's shows over it).
 */
export function ListBody({ list, empty, onRetry, loader = false, cover = false, children }: ListBodyProps) {
  const asking = !list.answered || (list.loading && Boolean(list.firstPageError));
  if (asking && loader) return <CentredLoader cover={cover} />;
  if (!list.answered) return null;
  if (list.firstPageError) return <ListFailure error={list.firstPageError} onRetry={onRetry} cover={cover} />;
  if (list.items.length === 0) return <>{empty}</>;
  return <>{children}</>;
}

/** Why a listing failed, in the middle of where its entries would be, with a way to ask again. */
export function ListFailure({ error, onRetry, cover = false }: { error: unknown; onRetry: () => void; cover?: boolean }) {
  return <FailureNotice text={errorText(error)} onRetry={onRetry} cover={cover} testId="list-failure" />;
}
