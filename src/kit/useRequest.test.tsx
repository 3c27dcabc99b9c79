import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRequest } from './useRequest';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useRequest', () => {
  it('asks once however often the view redraws, and shows what came back', async () => {
    const reply = deferred<string>();
    const request = vi.fn(() => reply.promise);
    function View() {
      const [n, setN] = useState(0);
      const r = useRequest(request);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {r.status === 'done' ? r.data : r.status}
        </button>
      );
    }
    render(<View />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('pending');
    await act(async () => reply.resolve('ready'));
    expect(screen.getByRole('button').textContent).toBe('ready');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of an earlier key and reports a failure', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let calls = 0;
    function View({ id }: { id: number }) {
      const r = useRequest(() => replies[calls++].promise, [id]);
      return <p>{r.status === 'done' ? r.data : r.status === 'failed' ? `failed: ${String(r.error)}` : 'pending'}</p>;
    }
    const { rerender } = render(<View id={1} />);
    rerender(<View id={2} />);
    await act(async () => replies[0].resolve('old'));
    expect(screen.getByText('pending')).toBeTruthy();
    await act(async () => replies[1].reject('boom'));
    expect(screen.getByText('failed: boom')).toBeTruthy();
  });
});
