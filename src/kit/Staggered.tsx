import type { ReactNode } from 'react';
import { scaleIn, slideIn } from './entrance';

export interface StaggeredProps<T> {
  items: readonly T[];
  /** Grid tiles grow in; list entries slide up. */
  entrance: 'scale' | 'slide';
  keyOf: (item: T, index: number) => string | number;
  /** Class of the box holding the entries (its layout: a wrap, a column). */
  className?: string;
  /** Counts the entrance from here, e.g. the index within its page. */
  indexOf?: (index: number) => number;
  children: (item: T, index: number) => ReactNode;
}

/** Entries that enter one after another, each in its own box. */
export function Staggered<T>({ items, entrance, keyOf, className, indexOf = (i) => i, children }: StaggeredProps<T>) {
  const enter = entrance === 'scale' ? scaleIn : slideIn;
  return (
    <div className={className}>
      {items.map((item, i) => {
        const e = enter(indexOf(i));
        return (
          <div key={keyOf(item, i)} className={e.className} style={e.style}>
            {children(item, i)}
          </div>
        );
      })}
    </div>
  );
}
