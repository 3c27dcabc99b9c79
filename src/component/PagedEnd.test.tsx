import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standInForEnd } from './endObserverStandIn';
import { ListBody } from './ListBody';
import { PagedEnd } from './PagedEnd';
import { usePagedScreen } from './usePagedScreen';

// The end of the list seen through a stand-in observer that the test tells whether the end is in view.
const end = standInForEnd();
const scrollTo = (atEnd: boolean) =>
  act(async () => {
    end.inView = atEnd;
    end.tell();
    // Scrolled away: the end is then far below the screen.
    if (!atEnd)
      for (const marker of document.querySelectorAll<HTMLElement>('.app-end-of-list')) {
        // Set on this element alone; a marker placed afresh later does not carry this far-away
        // box.
        marker.getBoundingClientRect = () => ({ top: 5000, bottom: 5001, left: 0, right: 0, height: 1, width: 0, x: 0, y: 5000, toJSON: () => ({}) });
        marker.dispatchEvent(new Event('scroll'));
      }
  });


interface Pending {
  resolve(items: number[]): void;
  reject(e: unknown): void;
}
const pending: Pending[] = [];
const asked: number[] = [];
const fetchPage = (page: number) =>
  new Promise<number[]>((resolve, reject) => {
    // A promise's executor runs at once, so the page number is recorded as soon as the request is
    // made.
    asked.push(page);
    pending.push({ resolve, reject });
  });
const full = (from: number) => Array.from({ length: 20 }, (_, i) => from + i);
/**
 * Settles only the newest request. With none pending nothing happens, and settling the same one
 * twice has no effect.
 */
const answer = (items: number[]) => act(async () => pending.at(-1)?.resolve(items));
const fail = (text: string) => act(async () => pending.at(-1)?.reject(new Error(text)));

function List() {
  const pages = usePagedScreen<number>(fetchPage);
  return (
    <>
      <button type="button" onClick={() => void pages.reload()}>
        Load
      </button>
      <ListBody list={pages} empty={<p>Empty</p>} onRetry={() => void pages.reload()}>
        <p>{`${pages.items.length} rows`}</p>
      </ListBody>
      {/* Beside the body, so that it must hold back on its own before and after a first page. */}
      <PagedEnd pages={pages} />
    </>
  );
}

async function start() {
  asked.length = 0;
  pending.length = 0;
  render(<List />);
  // Placed before any page was asked for: the end in view must not ask either.
  await act(async () => undefined);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Load' })));
}

describe('the end of a paged list', () => {
  it.each([
    ['still in view after each page asks for the next, one at a time', true, [1, 2, 3]],
    ['out of view asks nothing until it is reached', false, [1]],
  ])('the end %s', async (_name, atEnd, pages) => {
    end.inView = atEnd;
    await start();
    await answer(full(1));
    // With the end in view, page 1 has already led to page 2, so entries 21 to 40 answer that and
    // bring on page 3. Out of view, no second request is there to answer.
    if (asked.length > 1) await answer(full(21));
    expect(asked).toEqual(pages);
  });

  it('after a failed first page the end asks nothing: the failure in the list\'s place has the retry', async () => {
    end.inView = true;
    await start();
    await fail('Something Went Wrong');
    await scrollTo(false);
    await scrollTo(true);
    expect(asked).toEqual([1]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(asked).toEqual([1, 1]);
  });

  it('asks for one page at a time, and nothing after the last', async () => {
    await start();
    await answer(full(1));
    await scrollTo(true);
    // Page 2 is still pending here, and `PagedEnd` renders nothing while a page loads, so coming
    // back finds no marker that could ask.
    await scrollTo(false);
    await scrollTo(true);
    expect(asked).toEqual([1, 2]);
    // Two entries instead of 20 make this the last page: 20 + 2 = 22 rows.
    await answer([21, 22]);
    await scrollTo(false);
    await scrollTo(true);
    screen.getByText('22 rows');
    expect(asked).toEqual([1, 2]);
  });

  it('a later page that failed says why at the end and is asked again by Try again, or by reaching the end anew; an end that stays in view does not ask over and over', async () => {
    await start();
    // In view before page 1 has come, the end asks nothing yet; the answer then places the marker,
    // which asks for page 2.
    await scrollTo(true);
    await answer(full(1));
    await fail('Your internet is not working');
    expect(screen.getByRole('alert').textContent).toBe('Your internet is not working');
    screen.getByText('20 rows');
    expect(asked).toEqual([1, 2]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByRole('alert')).toBeNull();
    await fail('Something Went Wrong');
    expect(asked).toEqual([1, 2, 2]);

    // Leaving and coming back is what counts as reaching the end anew; the failed page 2 is asked
    // for again, not page 3.
    await scrollTo(false);
    await scrollTo(true);
    expect(asked).toEqual([1, 2, 2, 2]);
    await answer([21]);
    screen.getByText('21 rows');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
