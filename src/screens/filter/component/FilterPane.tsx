import { useReducer } from 'react';
import { BackgroundComponent } from '../../../component/BackgroundComponent';
import { Staggered } from '../../../kit/Staggered';
import { FilterRow, type FilterRowProps } from './FilterRow';

/** An entry of a pane: the tick is kept on the entry, so it survives a switch of panes. */
export interface Tickable {
  id?: number | null;
  isSelected: boolean;
}

export interface FilterPaneProps<T extends Tickable> {
  items: T[];
  /** What a row shows of its entry. */
  row: (item: T) => Omit<FilterRowProps, 'selected' | 'onToggle'>;
}

/** The tickable rows of one pane, or the empty picture when it has none. */
export function FilterPane<T extends Tickable>({ items, row }: FilterPaneProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (items.length === 0) return <BackgroundComponent />;
  return (
    <Staggered items={items} entrance="slide" keyOf={(item, i) => item.id ?? `i${i}`} className="filter-pane">
      {(item) => (
        <FilterRow
          {...row(item)}
          selected={item.isSelected}
          onToggle={() => {
            item.isSelected = !item.isSelected;
            redraw();
          }}
        />
      )}
    </Staggered>
  );
}
