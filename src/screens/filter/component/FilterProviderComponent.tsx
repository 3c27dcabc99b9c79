import { useReducer } from 'react';
import { BackgroundComponent } from '../../../component/BackgroundComponent';
import { CachedImageWidget } from '../../../component/CachedImageWidget';
import { Staggered } from '../../../kit/Staggered';
import { language } from '../../../locale/language';
import type { UserData } from '../../../model/userData';
import { formatDateOrEmpty } from '../../../utils/readDate';
import { FilterRow } from './FilterRow';

/** The providers to tick; a tick stays on the entry when the panes are switched. */
export function FilterProviderComponent({ providerList }: { providerList: UserData[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (providerList.length === 0) return <BackgroundComponent />;
  return (
    <Staggered items={providerList} entrance="slide" keyOf={(p, i) => p.id ?? `i${i}`} className="filter-pane">
      {(provider) => (
        <FilterRow
          selected={provider.isSelected}
          onToggle={() => {
            provider.isSelected = !provider.isSelected;
            redraw();
          }}
          leading={<CachedImageWidget url={provider.profileImage ?? ''} height={45} fit="cover" circle />}
          title={provider.displayName ?? ''}
          // A joining date that is no date shows the caption alone.
          subtitle={`${language.lblMemberSince} ${formatDateOrEmpty(provider.createdAt, 'yyyy')}`.trim()}
        />
      )}
    </Staggered>
  );
}
