/*
 * Follows a conversation from a booking to the chat tab, with the test playing the other side. The
 * booking's status is changed on the back end, and the handyman's answer is put into the local
 * chat from inside the page. The contact list is read before and after, to show that a partner
 * written to for the first time joins it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type {} from '../../src/services/localChatDemo';
import { onlyScreenLeft } from './appSteps';
import { control, setupBrowser } from './browser';
import { checkScreen, screenAfter, signIn, startJourney, tab } from './journeySteps';

const { phone } = setupBrowser();

/**
 * Names come in the order shown on screen, so comparing the whole list checks the order as well.
 */
const rowNames = (page: Page) => page.locator('.chat-row__name').allInnerTexts();
const bubbles = (page: Page) => page.locator('.chat-screen [data-testid="chat-bubble"]');

describe('journey: chat from a booking', () => {
  it('signed in on the chat tab, the customer opens an accepted booking, writes to its handyman, and finds the conversation on the chat tab', async () => {
    const { page } = await phone();
    const watch = await startJourney(page, 'chat');

    await tab(page, 3).click();
    // The sign-in form is looked for inside the tab's panel: the chat tab shows it in place
    // instead of opening another screen.
    await page.getByRole('tabpanel').locator('input[type=password]').waitFor();
    await signIn(page, 'Sign In');
    await expect.poll(() => rowNames(page)).toEqual(['Sparkle Home Services', 'FlowRight Plumbing', 'Mia Johansson']);
    await checkScreen(page, 'chat-tab');

    // The provider accepts with Ravi, who has not written to the customer yet.
    await control('booking-status', { id: 123, status: 'accept', handyman_id: 20 });
    await tab(page, 1).click();
    const detail = await screenAfter(page, () => page.locator('.booking-card__open[aria-label="#123 Move-out Cleaning"]').click());
    await detail.getByText('Ravi Patel').waitFor();
    // The card is picked by the handyman's name first, because a Chat button on another person's
    // card would open a different conversation.
    let chat = await screenAfter(page, () => detail.locator('.person-card').filter({ hasText: 'Ravi Patel' }).getByRole('button', { name: 'Chat' }).click());
    await chat.getByRole('heading', { name: 'Ravi Patel' }).waitFor();
    await checkScreen(page, 'chat-handyman-empty');
    await chat.getByRole('textbox', { name: 'Write a message...' }).fill('Hi Ravi, the key is with the concierge on Thursday.');
    await chat.getByRole('button', { name: 'Send' }).click();
    // The bubble may hold more than the message, so its text need only contain it; the list around
    // it still demands exactly one bubble.
    await expect.poll(() => bubbles(page).allInnerTexts()).toEqual([expect.stringContaining('Hi Ravi, the key is with the concierge on Thursday.')]);
    // Written from the handyman to the customer. If `localChat` were absent, the optional call
    // would do nothing and the wait for a second bubble would fail.
    await page.evaluate(() => window.localChat?.addPartnerMessage('uid-20-ravi', 'uid-2-maya', 'Thanks Maya, see you at 10.'));
    await expect.poll(() => bubbles(page).count()).toBe(2);
    await checkScreen(page, 'chat-handyman');

    // Back to the bookings, then the chat tab lists Ravi too (contacts go by the partner's id), with his last message.
    chat = await screenAfter(page, () => chat.locator('.app-back-button').first().click());
    // `chat` now holds the booking's detail, which the first step back led to; this second one
    // returns to the shell with its tabs.
    await chat.locator('.app-back-button').first().click();
    await onlyScreenLeft(page);
    await tab(page, 3).click();
    // Ravi has the newest message and still stands third, before Mia, so `nth(2)` below is his
    // row.
    await expect.poll(() => rowNames(page)).toEqual(['Sparkle Home Services', 'FlowRight Plumbing', 'Ravi Patel', 'Mia Johansson']);
    await expect.poll(() => page.locator('.chat-row').nth(2).getByTestId('last-message').textContent()).toContain('Thanks Maya, see you at 10.');
    await checkScreen(page, 'chat-tab-after');
    expect(await watch.problems()).toEqual([]);
  });
});
