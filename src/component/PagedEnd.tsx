import { errorText } from '../utils/errorText';
import { EndOfList } from './EndOfList';
import { FailureNotice } from './FailureNotice';
import type { PagedScreen } from './usePagedScreen';
import './PagedEnd.css';

/**
 * The end of a paged list, after its last entry. While more may follow, reaching it asks for the
 * next page. It is placed afresh each time a page has come, so an end still in view asks again,
 * and never while a page loads or before the first has come, so it asks only when the end is
 * really reached. A later page that failed says why here, with a retry; the end reached anew
 * asks again too, while an end that stays in view does not ask over and over.
 */
export function PagedEnd({ pages }: { pages: PagedScreen<unknown> }) {
  if (!pages.answered || pages.firstPageError || pages.isLastPage || pages.loading) return null;
  if (!pages.moreError) return <EndOfList onReached={pages.more} />;
  // The end's marker goes above the failure, so that scrolling on to read it does not ask again.
  return (
    <div className="app-paged-end" data-testid="paged-end-failure">
      <EndOfList onReached={pages.more} anew />
      <FailureNotice text={errorText(pages.moreError)} onRetry={pages.more} inline />
    </div>
  );
}
