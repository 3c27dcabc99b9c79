import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EntranceClock, type EntranceKind, type EntranceTiming } from '../kit/entrance';
import { afterNextPaint } from '../kit/useAfterFirstFrame';

export interface VirtualListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  /** A row's height before it is measured, gaps excluded. */
  estimateRow: number;
  /** Entries side by side in a row (a grid's columns). */
  columns?: number;
  /** Room between rows, and before the first and after the last. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
  entrance: EntranceKind;
  entranceTiming?: EntranceTiming;
  /** A new value starts the entrances afresh (a page 1 that replaced the list). */
  round?: number;
  /** The list element: a `ul` of `li`, or boxes with list roles. */
  as?: 'ul' | 'div';
  className?: string;
  /** Class of each row (for a grid, the box of a row's entries). */
  rowClassName?: string;
  label?: string;
  children: (item: T, index: number) => ReactNode;
}

/** Rows kept beyond the screen on each side, so that a scroll seldom reaches one being drawn. */
const OVERSCAN_ROWS = 3;
/** Rows newly placed in one frame: a page that comes, or a jump, is drawn over several frames. */
const ROWS_PER_FRAME = 1;

/** The scrolling box of the screen's content around `el` (the element itself outside Ionic). */
async function scrollerOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content') as (HTMLElement & Partial<Pick<HTMLIonContentElement, 'getScrollElement'>>) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return content ?? el.parentElement;
}

/** The list's top within the scrolled content, so that its rows can be placed from there. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/** A box that is not laid out (a hidden page) measures 0: the screen's height stands in. */
function observeVisibleRect(instance: Virtualizer<HTMLElement, HTMLElement>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }));
}

/**
 * A long list that keeps in the page only the rows near the screen, in the screen's own scroll.
 * Each entry enters once, as it would have in the whole list (a row that comes back has long
 * entered); rows newly placed are drawn a few a frame; each entry tells its position and the
 * list's length to assistive technology.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, keyOf, estimateRow, columns = 1, gap = 0, paddingStart = 0, paddingEnd = 0, entrance, entranceTiming, round = 0, as = 'ul', className, rowClassName, label, children } = props;
  const list = useRef<HTMLElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const rowCount = Math.ceil(items.length / columns);
  // The virtualizer places every row again when its key function changes: it changes only with
  // the rows. A paged list grows its one array in place, so a page 1 that replaced it is told by `round`.
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `round` tells a list replaced in place
  const rowKey = useCallback((row: number) => String(keyOfRef.current(items[row * columns], row * columns)), [items, columns, round]);

  // Sizes measured while a page was hidden are 0: the last real one is kept.
  const sizes = useRef(new Map<string, number>());
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRow,
    getItemKey: rowKey,
    overscan: OVERSCAN_ROWS,
    gap,
    paddingStart,
    paddingEnd,
    scrollMargin: margin,
    // A scroll draws with the next frame rather than inside the scroll event.
    useFlushSync: false,
    observeElementRect: observeVisibleRect,
    measureElement: (el, entry) => {
      const key = el.getAttribute('data-key') ?? '';
      // The observer's size costs nothing; a row placed anew is read from the page only the
      // first time, since reading it there lays the page out before its frame does.
      const known = sizes.current.get(key);
      const height = entry ? Math.round(entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight) : known ?? el.offsetHeight;
      if (height > 0) sizes.current.set(key, height);
      return sizes.current.get(key) ?? estimateRow;
    },
  });

  useEffect(() => {
    let live = true;
    if (list.current) void scrollerOf(list.current).then((s) => live && setScroller(s));
    return () => {
      live = false;
    };
  }, []);

  // What lies above the list (a heading, chips that load, another list) may move it. Anything
  // above that changes size changes the size of a box around the list, so the boxes up to the
  // scroller are watched, and the list's top is read when the page has just been laid out.
  useEffect(() => {
    const el = list.current;
    if (!scroller || !el) return;
    const read = () => {
      // A hidden page is not laid out: its place is read again when it shows.
      if (scroller.offsetParent === null) return;
      const at = offsetWithin(el, scroller);
      // A scroll by a fraction of a pixel moves the rounded top by one: no reason to place the rows again.
      setMargin((was) => (Math.abs(at - was) > 1 ? at : was));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(read);
    for (let box: HTMLElement | null = el; box && box !== scroller; box = box.parentElement) watch.observe(box);
    watch.observe(scroller);
    return () => watch.disconnect();
  }, [scroller]);

  const clockRef = useRef<EntranceClock>(null);
  const clock = (clockRef.current ??= new EntranceClock(entrance, entranceTiming));
  clock.follow(items.length, round);

  // Rows that were not in the page in the last frame come a few at a time.
  const placed = useRef(new Set<string>());
  const [, drawMore] = useState(0);
  const rows = virtualizer.getVirtualItems();
  let budget = ROWS_PER_FRAME;
  const drawn = rows.map((row) => {
    const key = String(row.key);
    const draw = placed.current.has(key) || budget-- > 0;
    return { row, key, draw };
  });
  const waiting = drawn.some((d) => !d.draw);
  useEffect(() => {
    drawnEntries.current.byKey = kept;
    placed.current = new Set(drawn.filter((d) => d.draw).map((d) => d.key));
    return waiting ? afterNextPaint(() => drawMore((n) => n + 1)) : undefined;
  });

  // A scroll draws the list again, but not its entries: one already drawn is the same element as
  // long as the entry and the way to draw it are, so React leaves it as it is.
  const drawnEntries = useRef<{ draw: VirtualListProps<T>['children']; byKey: Map<string, { item: T; index: number; element: ReactNode }> }>({ draw: children, byKey: new Map() });
  if (drawnEntries.current.draw !== children) drawnEntries.current = { draw: children, byKey: new Map() };
  const kept = new Map<string, { item: T; index: number; element: ReactNode }>();
  const entryOf = (item: T, index: number): ReactNode => {
    const key = String(keyOf(item, index));
    const before = drawnEntries.current.byKey.get(key);
    const element =
      before && before.item === item && before.index === index ? (
        before.element
      ) : (
        <Entry key={key} clock={clock} index={index}>
          {children(item, index)}
        </Entry>
      );
    kept.set(key, { item, index, element });
    return element;
  };

  const Row = as === 'ul' ? 'li' : 'div';
  const Box = as;
  return (
    <Box ref={list as never} className={className} aria-label={label} role={as === 'div' ? 'list' : undefined} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {drawn.map(({ row, key, draw }) => {
        const first = row.index * columns;
        const style = { position: 'absolute', top: row.start - margin, insetInline: 0 } as const;
        if (!draw) return <Row key={key} aria-hidden="true" role={as === 'div' ? 'none' : undefined} className={rowClassName} style={{ ...style, height: row.size }} />;
        const entries = items.slice(first, first + columns);
        const entry = (item: T, i: number) => entryOf(item, first + i);
        if (columns === 1)
          return (
            <Row key={key} ref={virtualizer.measureElement} data-index={row.index} data-key={key} className={rowClassName} style={style} role={as === 'div' ? 'listitem' : undefined} aria-posinset={first + 1} aria-setsize={items.length}>
              {entry(entries[0], 0)}
            </Row>
          );
        return (
          <div key={key} ref={virtualizer.measureElement} data-index={row.index} data-key={key} className={rowClassName} style={style} role="none">
            {entries.map((item, i) => (
              <div key={String(keyOf(item, first + i))} role="listitem" aria-posinset={first + i + 1} aria-setsize={items.length}>
                {entry(item, i)}
              </div>
            ))}
          </div>
        );
      })}
    </Box>
  );
}

/** One entry's entrance, decided when it is placed: it does not start over when the row is drawn again. */
function Entry({ clock, index, children }: { clock: EntranceClock; index: number; children: ReactNode }) {
  const [entrance] = useState(() => clock.entranceOf(index));
  return entrance ? (
    <div className={entrance.className} style={entrance.style}>
      {children}
    </div>
  ) : (
    <div>{children}</div>
  );
}
