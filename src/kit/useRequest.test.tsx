/*
 * Drives `useRequest` with promises that the tests settle by hand, so that replies can arrive
 * late, out of order or after an unmount. Each start of a scripted request adds one entry to
 * `replies`, in order of starting, and `shown` turns the hook's state into a single string to
 * compare.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRequest, type RequestState } from './useRequest';

/**
 * The promise's executor runs synchronously, so both functions are assigned before the return;
 * hence the `!` on their declarations.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A request whose replies the test gives, one per start. */
function scripted() {
  const replies: ReturnType<typeof deferred<string>>[] = [];
  const request = () => {
    const d = deferred<string>();
    replies.push(d);
    return d.promise;
  };
  return { request, replies };
}

/**
 * The error goes through String, so a test can reject with plain text and compare it directly.
 */
const shown = (s: RequestState<string>) => (s.status === 'done' ? s.data : s.status === 'failed' ? `failed: ${String(s.error)}` : 'pending');

describe('useRequest', () => {
  it('asks once however often the view redraws, and shows what came back', async () => {
    const reply = deferred<string>();
    const request = vi.fn(() => reply.promise);
    function View() {
      const [n, setN] = useState(0);
      const r = useRequest(request);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {shown(r)}
        </button>
      );
    }
    render(<View />);
    // Each click changes `n` and redraws the view, which calls the hook again with the same empty
    // keys.
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('pending');
    await act(async () => reply.resolve('ready'));
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of an earlier key and reports a failure', async () => {
    const s = scripted();
    function View({ id }: { id: number }) {
      return <p>{shown(useRequest(s.request, [id]))}</p>;
    }
    const { rerender } = render(<View id={1} />);
    rerender(<View id={2} />);
    // Changing the key ran the effect's clean-up and a new start, both of which raise the ticket,
    // so reply 0 no longer matches and the view stays pending.
    await act(async () => s.replies[0].resolve('old'));
    expect(screen.getByText('pending')).toBeTruthy();
    await act(async () => s.replies[1].reject('boom'));
    expect(screen.getByText('failed: boom')).toBeTruthy();
  });

  it('again() shows the loader anew, or with the keep option what it showed until the new reply; a failure then takes its place', async () => {
    // Without the option `again()` goes back to pending at once; with it "first" stays until the
    // second request settles.
    for (const keepWhileReloading of [false, true]) {
      const s = scripted();
      const { result } = renderHook(() => useRequest(s.request, [], { keepWhileReloading }));
      await act(async () => s.replies[0].resolve('first'));
      act(() => void result.current.again());
      expect(shown(result.current)).toBe(keepWhileReloading ? 'first' : 'pending');
      await act(async () => s.replies[1].reject('Down for maintenance'));
      expect(shown(result.current)).toBe('failed: Down for maintenance');
    }
  });

  it('the newest start wins: a later reply or failure of an older one changes nothing, and again() settles with its own request', async () => {
    const s = scripted();
    const { result } = renderHook(() => useRequest(s.request, [], { keepWhileReloading: true }));
    // Reply 0 belongs to the mount, 1 to the first `again()` and 2 to the second, whose promise is
    // kept here.
    let newest!: Promise<void>;
    act(() => void result.current.again());
    act(() => void (newest = result.current.again()));
    await act(async () => {
      s.replies[2].resolve('newest');
      // Requests 0 and 1 are still open at this point, so this await would hang if `again()`
      // waited for older requests as well.
      await newest;
    });
    await act(async () => s.replies[1].resolve('older'));
    await act(async () => s.replies[0].reject('late'));
    expect(shown(result.current)).toBe('newest');
  });

  it('drops a reply that arrives after the view has gone', async () => {
    const s = scripted();
    const { result, unmount } = renderHook(() => useRequest(s.request));
    // The clean-up raises the ticket, so the last rendered state remains pending when the reply
    // comes.
    unmount();
    await act(async () => s.replies[0].resolve('late'));
    expect(shown(result.current)).toBe('pending');
  });
});
