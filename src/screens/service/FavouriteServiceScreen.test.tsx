/*
 * Renders the favourites screen against a backend running in the same process and checks which
 * loader shows at each stage of the first page. A fault set on the request path either holds the
 * reply or fails it, and it has to be in place before the render or click that sends the request.
 * While a reply is held the loaders can be counted without a race; releasing it lets the list
 * appear, which ends each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, startInProcessBackend, type InProcess } from '../../../test/backend/inProcess';
import { FavouriteServiceScreen } from './FavouriteServiceScreen';

let t: InProcess;
/**
 * Posts to the backend's control route through its own fetch handler, so no network is involved.
 * The path must be the one given to the fault that holds the reply.
 */
const release = (path: string) => t.backend.app.fetch(new Request('http://backend.test/__control/release', { method: 'POST', body: JSON.stringify({ path }) }));

/** The list keeps only the rows near the screen in the page; each entry tells the list's length. */
const listLength = () => screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize');

// Each test gets a new backend and a new sign-in, in that order.
beforeEach(async () => {
  t = await startInProcessBackend();
  await signInAs(2);
});

describe('favourites', () => {
  it('while the first page loads, one loader shows, in the middle of the body', async () => {
    await t.fault('user-favourite-service', { hold: true });
    render(<FavouriteServiceScreen />);
    // Waits until the request has reached the backend, so the loader is counted while the reply is
    // held and not before loading began.
    await waitFor(() => expect(t.backend.requests().some((r) => r.path === 'user-favourite-service')).toBe(true));
    expect(screen.getAllByTestId('chasing-dots')).toHaveLength(1);
    expect(screen.getByTestId('centred-loader')).toBeTruthy();

    await release('user-favourite-service');
    await waitFor(() => expect(listLength()).toBe('20'));
    expect(screen.queryAllByTestId('chasing-dots')).toHaveLength(0);
  });

  it('"Try again" after a failed first page puts the one loader in the failure\'s place until the list comes', async () => {
    await t.fault('user-favourite-service', { status: 500, body: '{"message":"Busy"}' });
    render(<FavouriteServiceScreen />);
    await screen.findByText('Busy');
    // Set before the click, because the click sends the request: an unheld reply could replace the
    // loader before it is looked for.
    await t.fault('user-favourite-service', { hold: true });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('centred-loader');
    expect([screen.queryByText('Busy'), screen.getAllByTestId('chasing-dots').length]).toEqual([null, 1]);

    await release('user-favourite-service');
    await waitFor(() => expect(listLength()).toBe('20'));
  });
});
