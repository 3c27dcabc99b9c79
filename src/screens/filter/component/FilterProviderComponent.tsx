/*
 * Turns each provider into a row's picture, name and joining year, and leaves ticking, redrawing
 * and the empty list to `FilterPane`.
 */
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { language } from '../../../locale/language';
import type { UserData } from '../../../model/userData';
import { formatDateOrEmpty } from '../../../utils/readDate';
import { FilterPane } from './FilterPane';

/** The providers to tick. */
export function FilterProviderComponent({ providerList }: { providerList: UserData[] }) {
  // A missing picture or name is passed on as empty text, so an incomplete provider still gets a
  // row to tick.
  return (
    <FilterPane
      items={providerList}
      row={(provider) => ({
        leading: <CachedImageWidget url={provider.profileImage ?? ''} height={45} fit="cover" circle kind="person" />,
        title: provider.displayName ?? '',
        // A joining date that is no date shows the caption alone.
        subtitle: `${language.lblMemberSince} ${formatDateOrEmpty(provider.createdAt, 'yyyy')}`.trim(),
      })}
    />
  );
}
