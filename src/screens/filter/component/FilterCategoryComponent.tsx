import { useReducer } from 'react';
import { BackgroundComponent } from '../../../component/BackgroundComponent';
import { Staggered } from '../../../kit/Staggered';
import { language } from '../../../locale/language';
import type { CategoryData } from '../../../model/serviceData';
import { FilterRow } from './FilterRow';

/** The categories to tick, each with its number of services. */
export function FilterCategoryComponent({ categoryList }: { categoryList: CategoryData[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (categoryList.length === 0) return <BackgroundComponent />;
  return (
    <Staggered items={categoryList} entrance="slide" keyOf={(c, i) => c.id ?? `i${i}`} className="filter-pane">
      {(category) => (
        <FilterRow
          selected={category.isSelected}
          onToggle={() => {
            category.isSelected = !category.isSelected;
            redraw();
          }}
          title={category.name ?? ''}
          subtitle={`${category.services ?? 0} ${language.service}`}
        />
      )}
    </Staggered>
  );
}
