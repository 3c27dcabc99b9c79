/*
 * Opens the delete confirmation in a real DialogHost and checks that either button closes it,
 * while only "Delete" runs the action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../kit/DialogHost';
import { deleteDialog } from './deleteDialog';

// Vitest moves this call above the imports, so modules loaded by the dialog get these two stubs
// instead of the real request functions.
vi.mock('../network/restApis', () => ({ addWishList: vi.fn(), removeWishList: vi.fn() }));

describe('deleteDialog', () => {
  it.each([
    ['Delete', 1],
    ['Cancel', 0],
  ])('%s closes it and runs the action %i times', async (button, runs) => {
    render(<DialogHost />);
    const onAccept = vi.fn();
    const closed = deleteDialog(onAccept, 'This review goes for good.', 'Delete review?');
    const dialog = await screen.findByRole('dialog', { name: 'Delete review?' });
    expect(dialog.textContent).toContain('This review goes for good.');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await closed;
    expect(onAccept).toHaveBeenCalledTimes(runs);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
