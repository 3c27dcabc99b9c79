/*
 * Checks how the unread badge shrinks its count, first through the pure scale function and then
 * through a rendered contact row. The row part runs against an in-process backend started before
 * each test, with the signed-in uid set first because the row reads its own uid from the store.
 * Spies are restored after each test, so a faked layout does not leak into the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend, type InProcess } from '../../../../test/backend/inProcess';
import { appStore } from '../../../store/appStore';
import { UserItemBuilder, badgeTextScale } from './UserItemBuilder';

describe('the unread badge keeps its circle of 18 and scales the count into it', () => {
  it.each([
    // digits' width at full size: 1, 2, 3 and 5 digits of about 7 each
    [7, 1],
    [14, 1],
    [21, 0.79],
    [35, 0.5],
  ])('digits %d wide are drawn at %d of their size, their box inside the circle', (width, scale) => {
    const s = badgeTextScale(width);
    expect(s).toBeCloseTo(scale, 2);
    // The scaled digits' box (9 high at full size) fits within the diameter.
    expect(Math.hypot(width * s, 9 * s)).toBeLessThanOrEqual(18 + 1e-9);
  });

  let t: InProcess;
  beforeEach(async () => {
    t = await startInProcessBackend();
    await appStore.setUId('uid-me', { isInitializing: true });
  });
  afterEach(() => vi.restoreAllMocks());

  it('a count of 120 is scaled by the width its digits take', async () => {
    t.chatDb.load([
      { path: 'users/uid-pro', data: { uid: 'uid-pro', email: 'pro@example.com', display_name: 'Pro' } },
      ...Array.from({ length: 120 }, (_, i) => ({
        path: `messages/uid-me/uid-pro/m${i}`,
        data: { id: `m${i}`, senderId: 'uid-pro', receiverId: 'uid-me', message: `Note ${i}`, isMessageRead: false, messageType: 'TEXT', createdAt: 1000 + i },
      })),
    ]);
    // The page's layout, which the test's document has not: three digits 21 wide.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only the count element gets a width: "120" has three characters, so it measures 21.
      return this.classList.contains('chat-row__count') ? 7 * (this.textContent ?? '').length : 0;
    });
    render(<UserItemBuilder contactUid="uid-pro" />);
    const badge = await screen.findByTestId('unread-badge');
    await waitFor(() => expect(badge.textContent).toBe('120'));
    const digits = badge.firstElementChild as HTMLElement;
    // hypot(21, 9) is about 22.85, so the expected scale is 18 / 22.85, about 0.79.
    await waitFor(() => expect(digits.style.transform).toBe(`scale(${badgeTextScale(21)})`));
  });
});
