import type { ReactNode } from 'react';
import { Staggered } from '../kit/Staggered';
import { PER_PAGE_ITEM } from '../utils/constants';
import { PagedEnd } from './PagedEnd';
import type { PagedScreen } from './usePagedScreen';
import { VirtualList } from './VirtualList';

export interface PagedGridProps<T extends { id?: number | null }> {
  pages: PagedScreen<T>;
  /** Class of the grid box (its columns and gaps). */
  className: string;
  /**
   * For a list that can grow long: tiles a row, a row's height before it is measured, the room
   * between rows and the class of a row's box. Only the rows near the screen are then in the page.
   */
  rows?: { columns: number; estimate: number; gap?: number; className: string; label?: string };
  children: (item: T, index: number) => ReactNode;
}

const keyOf = (item: { id?: number | null }, i: number) => `${item.id ?? ''}:${i}`;

/**
 * The tiles of a paged list screen: each page's tiles grow in one after another, the whole grid
 * afresh with each page 1, and scrolling to its end asks for the next page (see `PagedEnd`).
 */
export function PagedGrid<T extends { id?: number | null }>({ pages, className, rows, children }: PagedGridProps<T>) {
  return (
    <>
      {rows ? (
        <VirtualList
          as="div"
          items={pages.items}
          keyOf={keyOf}
          columns={rows.columns}
          estimateRow={rows.estimate}
          gap={rows.gap}
          entrance="scale"
          round={pages.round}
          className={className}
          rowClassName={rows.className}
          label={rows.label}
        >
          {children}
        </VirtualList>
      ) : (
        <Staggered key={pages.round} items={pages.items} entrance="scale" keyOf={keyOf} indexOf={(i) => i % PER_PAGE_ITEM} className={className}>
          {children}
        </Staggered>
      )}
      <PagedEnd pages={pages} />
    </>
  );
}
