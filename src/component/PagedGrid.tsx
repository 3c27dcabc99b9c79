import type { ReactNode } from 'react';
import { Staggered } from '../kit/Staggered';
import { PER_PAGE_ITEM } from '../utils/constants';
import { PagedEnd } from './PagedEnd';
import type { PagedScreen } from './usePagedScreen';

export interface PagedGridProps<T extends { id?: number | null }> {
  pages: PagedScreen<T>;
  /** Class of the grid box (its columns and gaps). */
  className: string;
  children: (item: T, index: number) => ReactNode;
}

/**
 * The tiles of a paged list screen: each page's tiles grow in one after another, the whole grid
 * afresh with each page 1, and scrolling to its end asks for the next page (see `PagedEnd`).
 */
export function PagedGrid<T extends { id?: number | null }>({ pages, className, children }: PagedGridProps<T>) {
  return (
    <>
      <Staggered
        key={pages.round}
        items={pages.items}
        entrance="scale"
        keyOf={(item, i) => `${item.id ?? ''}:${i}`}
        indexOf={(i) => i % PER_PAGE_ITEM}
        className={className}
      >
        {children}
      </Staggered>
      <PagedEnd pages={pages} />
    </>
  );
}
