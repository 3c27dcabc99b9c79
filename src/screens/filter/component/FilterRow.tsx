/*
 * Draws a row as one toggle button that keeps no state of its own: the tick arrives as `selected`,
 * and a click does nothing but call `onToggle`. `FilterPane` supplies both, while its `row`
 * callback supplies the texts and the optional picture.
 */
import type { ReactNode } from 'react';
import { SelectedItemWidget } from '../../../component/SelectedItemWidget';

export interface FilterRowProps {
  selected: boolean;
  onToggle: () => void;
  title: string;
  subtitle: string;
  /** A picture before the texts. */
  leading?: ReactNode;
}

/** One tickable row of a filter pane. */
export function FilterRow({ selected, onToggle, title, subtitle, leading }: FilterRowProps) {
  return (
    <button type="button" className="filter-row" aria-pressed={selected} onClick={onToggle}>
      {leading}
      <span className="filter-row__texts">
        <span className="kit-text-bold filter-row__title" dir="auto">
          {title}
        </span>
        <span className="kit-text-secondary filter-row__subtitle">{subtitle}</span>
      </span>
      <SelectedItemWidget isSelected={selected} />
    </button>
  );
}
