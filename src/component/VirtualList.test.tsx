/*
 * Checks which rows a virtual list keeps in the page as it scrolls, grows and is replaced, and how
 * rows are timed as they enter. The list tests give the scroller a fixed box and send its scroll
 * events by hand, then wait for the rows to settle, because new rows are placed over several
 * frames. One of them joins the list to real paging through `usePagedScreen` and `PagedEnd`. The
 * entrance tests need no rendering: they move a fake time and read the delay the clock gives a
 * row.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntranceClock } from '../kit/entrance';
import { standInForEnd } from './endObserverStandIn';
import { PagedEnd } from './PagedEnd';
import { usePagedScreen } from './usePagedScreen';
import { VirtualList } from './VirtualList';

// A scroller of 400 px over rows of 100 px: the rows in the page are those on its screen and
// three on each side.
const ROW = 100;

/** The scroller's box, as a laid-out page would give it. */
function laidOut(el: HTMLElement | null) {
  // React also calls a ref with null when the element goes away.
  if (!el) return;
  el.getBoundingClientRect = () => ({ top: 0, bottom: 400, left: 0, right: 390, height: 400, width: 390, x: 0, y: 0, toJSON: () => ({}) });
  // Both are read-only getters on the prototype, so plain assignment would not set them; own
  // properties on the element take their place.
  Object.defineProperties(el, { clientHeight: { value: 400 }, clientWidth: { value: 390 } });
}
const scroller = () => screen.getByTestId('scroller');

/**
 * Positions count from 1. The query gives an empty list when no row is there, so it can be polled
 * without throwing.
 */
const positions = () => screen.queryAllByRole('listitem').map((li) => Number(li.getAttribute('aria-posinset')));
const scrollTo = (top: number) =>
  act(async () => {
    const el = scroller();
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  });

// The end of the list through a stand-in observer that the test tells when the end is in view.
const end = standInForEnd();

function Rows({ items }: { items: number[] }) {
  return (
    <div data-testid="scroller" ref={laidOut}>
      <VirtualList items={items} keyOf={(n) => n} estimateRow={ROW} entrance="slide">
        {(n) => <span>{`row ${n}`}</span>}
      </VirtualList>
    </div>
  );
}

describe('a list that keeps the rows near the screen', () => {
  it('a page 1 that replaced the rows of its one array in place gives each row its new key', async () => {
    // A paged list fills one array; a reload puts other entries in the same places.
    const items = [1, 2, 3, 4, 5];
    const List = ({ round }: { round: number }) => (
      <div data-testid="scroller" ref={laidOut}>
        <VirtualList items={items} keyOf={(n) => n} estimateRow={ROW} entrance="slide" round={round}>
          {(n) => <span>{`row ${n}`}</span>}
        </VirtualList>
      </div>
    );
    const keys = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('data-key'));
    const { rerender } = render(<List round={1} />);
    await waitFor(() => expect(keys()).toEqual(['1', '2', '3', '4', '5']));
    // The array object and its length stay the same, so the changed `round` is the only prop that
    // tells the list its entries are new.
    items.splice(0, 5, 6, 7, 8, 9, 10);
    rerender(<List round={2} />);
    await waitFor(() => expect(keys()).toEqual(['6', '7', '8', '9', '10']));
    expect(screen.getByText('row 6')).toBeTruthy();
  });

  it('follows the scroll, placing new rows one a frame; the list tells its length', async () => {
    const items = Array.from({ length: 100 }, (_v, i) => i + 1);
    render(<Rows items={items} />);
    // At the top, 400 / 100 = 4 rows are on the screen and three more follow below; there are none
    // above.
    await waitFor(() => expect(positions()).toEqual([1, 2, 3, 4, 5, 6, 7]));

    await scrollTo(30 * ROW);
    // A jump places the new rows one a frame; the others hold their room meanwhile.
    expect(positions()).toHaveLength(1);
    // A scroll of 3000 px puts positions 31 to 34 on the screen; three on each side give 28 to 37,
    // ten rows.
    await waitFor(() => expect(positions()).toEqual([28, 29, 30, 31, 32, 33, 34, 35, 36, 37]));
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-setsize'))).toEqual(Array(10).fill('100'));
    expect(screen.getByText('row 30')).toBeTruthy();
    expect(screen.queryByText('row 1')).toBeNull();
  });

  it('pages come at the end: each row once, in order, and the end asks for the next page', async () => {
    // Pages 1 and 2 hold 20 entries and page 3 holds 5, numbered on from each other: 1 to 20, 21
    // to 40, 41 to 45.
    const fetchPage = vi.fn(async (page: number) => (page <= 3 ? Array.from({ length: page < 3 ? 20 : 5 }, (_v, i) => (page - 1) * 20 + i + 1) : []));
    function Paged() {
      const pages = usePagedScreen<number>(fetchPage);
      return (
        <div data-testid="scroller" ref={laidOut}>
          <button type="button" onClick={() => void pages.reload()}>
            load
          </button>
          <VirtualList items={pages.items} keyOf={(n) => n} estimateRow={ROW} entrance="slide" round={pages.round}>
            {(n) => <span>{`row ${n}`}</span>}
          </VirtualList>
          <PagedEnd pages={pages} />
        </div>
      );
    }
    render(<Paged />);
    await act(async () => screen.getByText('load').click());
    const setSize = () => screen.getAllByRole('listitem')[0].getAttribute('aria-setsize');
    await waitFor(() => expect(setSize()).toBe('20'));
    const seen: number[] = [];
    const look = async (top: number) => {
      await scrollTo(top);
      // The first count includes items hidden from assistive technology and `positions` leaves
      // them out, so the two agree once no hidden item is left.
      await waitFor(() => expect(screen.queryAllByRole('listitem', { hidden: true }).length).toBe(positions().length));
      // Each position shows its own row.
      expect(screen.getAllByText(/^row /).map((el) => Number(el.textContent?.slice(4)))).toEqual(positions());
      seen.push(...positions());
    };
    // Each step looks near the end of the rows loaded so far, then reaches the end once and waits
    // for the new length: 20 + 20 = 40, then 40 + 5 = 45.
    for (const [top, length] of [
      [18 * ROW, '40'],
      [38 * ROW, '45'],
    ] as const) {
      await look(top);
      end.inView = true;
      await act(async () => end.tell());
      // Lowered again after one request, since a marker placed afresh with the end still in view
      // would ask for yet another page.
      end.inView = false;
      await act(async () => end.tell());
      await waitFor(() => expect(setSize()).toBe(length));
    }
    await look(43 * ROW);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    // A Set keeps the order in which rows were first seen, so this holds only if each newly seen
    // row has a higher number than those before it.
    expect([...new Set(seen)].sort((a, b) => a - b)).toEqual([...new Set(seen)]);
    expect(Math.max(...seen)).toBe(45);
  });
});

describe('entrance of a growing list', () => {
  // Slide: 400 ms, 50 ms apart. Page 1 of 20 came at 0, page 2 at 1000.
  const at = { now: 0 };
  // The clock reads the time through this function, so a test moves it by setting `at.now`.
  const clock = new EntranceClock('slide', {}, () => at.now);
  clock.follow(20, 1);
  at.now = 1000;
  clock.follow(40, 1);

  // Index 22 is third on page 2 and starts at 1000 + 2 × 50 = 1100, so at 1000 it waits 100 ms.
  // Index 21 starts at 1050; at 1300 it is 250 ms in, hence the negative delay. Index 3 ran from
  // 150 to 550 and index 25 from 1250 to 1650, so both are over.
  it.each([
    ['placed when its page came: waits its turn', 1000, 22, '100ms'],
    ['placed as it scrolls in, mid-entrance: takes it up where it is', 1300, 21, '-250ms'],
    ['placed once its entrance is over: none', 1000, 3, null],
    ['placed again long after: none', 9000, 25, null],
  ])('%s', (_name, now, index, delay) => {
    at.now = now;
    expect(clock.entranceOf(index)?.style.animationDelay ?? null).toBe(delay);
  });

  it('a page 1 that replaced the list enters afresh', () => {
    at.now = 5000;
    const fresh = new EntranceClock('scale', {}, () => at.now);
    fresh.follow(20, 1);
    at.now = 6000;
    // The length is 20 both times, so only the new round restarts the entrance. Timed from 5000,
    // row 0 would be long past its 300 ms by now.
    fresh.follow(20, 2);
    expect(fresh.entranceOf(0)).toEqual({ className: 'kit-scale-in', style: { animationDelay: '0ms', animationDuration: '300ms' } });
  });
});
