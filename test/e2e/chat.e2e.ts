/*
 * Drives the chat in a browser: the contact list, unread badges, sending, deleting, paging back,
 * failures with their retries, and screenshots in other themes and languages. The first group
 * mostly runs the whole app past its splash and speaks as the partner through window.localChat.
 * The second opens a chat tab scene, where window.chatStore can be filled or made to refuse before
 * the tab is opened. Both share the small locator helpers, and changes that arrive asynchronously
 * are polled for.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferenceEntry } from '../../src/platform/preferences';
import type {} from '../../src/services/localChatDemo';
import type {} from './harness/scenes/chatTab';
import { oneScreenShown, pastWalkthrough, signedInAsMaya } from './appSteps';
import { appUrl, control, openPastSplash, sceneUrl, seriousViolations, setupBrowser, shot } from './browser';

const { phone } = setupBrowser();

// Tests send, delete and read messages yet assert exact counts, such as three rows or five
// bubbles, so each must start from the same state whatever ran before it.
beforeEach(async () => {
  await control('reset', {});
});

const text = (v: string): PreferenceEntry => ({ t: 'text', v });


/**
 * Selects the tab by its English label, so it serves only runs in English; the test that also
 * covers Arabic picks the tab by position.
 */
async function openChatTab(page: Page) {
  await openPastSplash(page, appUrl());
  await page.getByRole('tab', { name: 'Chat' }).click();
}

const rows = (page: Page) => page.locator('.chat-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const bubbles = (page: Page) => page.locator('.chat-screen [data-testid="chat-bubble"]');
const messageField = (page: Page) => page.getByRole('textbox', { name: 'Write a message...' });

/**
 * Waits in steps: the heading names the partner, a single screen is left, and at least one bubble
 * is drawn. The last makes an immediate count afterwards meaningful, but it also means an empty
 * conversation would time out here.
 */
async function openConversation(page: Page, name: string) {
  await row(page, name).getByRole('button').click();
  await page.getByRole('heading', { name }).waitFor();
  await oneScreenShown(page);
  await expect.poll(() => bubbles(page).count()).toBeGreaterThan(0);
}

async function back(page: Page) {
  // The button lies outside the .chat-screen element but under the same parent, so the step up
  // with xpath keeps the search to this screen and away from a back button elsewhere in the page.
  await page.locator('.chat-screen').locator('xpath=..').locator('.app-back-button').click();
  await oneScreenShown(page);
}

describe('chat', () => {
  it('the tab lists the contacts by partner, the badge counts the unread; opening a conversation clears it', async () => {
    const { page } = await phone({ preferences: signedInAsMaya });
    await openChatTab(page);
    await expect.poll(() => page.locator('.chat-row__name').allInnerTexts()).toEqual(['Sparkle Home Services', 'FlowRight Plumbing', 'Mia Johansson']);
    expect(await row(page, 'Sparkle Home Services').getByTestId('unread-badge').textContent()).toBe('2');
    expect(await page.getByTestId('unread-badge').count()).toBe(1);
    await expect.poll(() => row(page, 'Sparkle Home Services').getByTestId('last-message').textContent()).toContain('Please leave the keys');
    await shot(page, 'chat-tab-light');
    expect(await seriousViolations(page)).toEqual([]);

    await openConversation(page, 'Sparkle Home Services');
    expect(await bubbles(page).count()).toBe(5);
    expect(await bubbles(page).last().textContent()).toContain('Please leave the keys');
    expect(await page.locator('.chat-screen [data-own="true"]').count()).toBe(2);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'chat-screen-light');
    await back(page);
    await expect.poll(() => page.getByTestId('unread-badge').count()).toBe(0);
  });

  it('sending, a partner\'s message arriving live, deleting an own message; blank text is not sent', async () => {
    const { page } = await phone({ preferences: signedInAsMaya });
    await openChatTab(page);
    await openConversation(page, 'Mia Johansson');
    const before = await bubbles(page).count();

    await messageField(page).fill('  \n ');
    await page.getByRole('button', { name: 'Send' }).click();
    // Nothing is expected to change, and a poll for the old count would pass at once, before a
    // wrongly sent bubble could appear. The fixed pause gives it time to show.
    await page.waitForTimeout(300);
    expect(await bubbles(page).count()).toBe(before);
    expect(await messageField(page).inputValue()).toBe('  \n ');

    await messageField(page).fill('  Could you also paint the door?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => bubbles(page).count()).toBe(before + 1);
    expect(await messageField(page).inputValue()).toBe('');
    expect(await bubbles(page).last().textContent()).toContain('Could you also paint the door?');

    // The sender comes first, then the receiver. With localChat absent the optional call does
    // nothing, and the poll below is what fails.
    await page.evaluate(() => window.localChat?.addPartnerMessage('uid-26-mia', 'uid-2-maya', 'Sure, I will bring a brush.'));
    await expect.poll(() => bubbles(page).last().textContent()).toContain('Sure, I will bring a brush.');
    expect(await bubbles(page).last().getAttribute('class')).toContain('app-chat-bubble--other');

    // Found by its words and not by position, since the partner's reply has pushed it off the last
    // place. The locator is evaluated again after the deletion, so its count falls to 0.
    const mine = bubbles(page).filter({ hasText: 'Could you also paint the door?' });
    await mine.dispatchEvent('contextmenu');
    await page.getByRole('dialog', { name: 'Delete message?' }).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => mine.count()).toBe(0);

    await back(page);
    await expect.poll(() => row(page, 'Mia Johansson').getByTestId('last-message').textContent()).toContain('Sure, I will bring a brush.');
  });

  it('signed out, the tab signs in in place and then lists the contacts', async () => {
    const { page } = await phone({ preferences: pastWalkthrough });
    await openChatTab(page);
    await page.getByLabel('Email', { exact: true }).fill('customer@example.com');
    await page.getByLabel('Password', { exact: true }).fill('secret123');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await page.getByRole('tablist').count()).toBe(1);
  });

  /** Maya's conversation with a partner after `more` messages from them, once all `shown` are listed. */
  const conversationWithMore = async (partnerUid: string, partner: string, more: number, shown: number) => {
    const { page } = await phone({ preferences: signedInAsMaya });
    await openChatTab(page);
    await expect.poll(() => rows(page).count()).toBe(3);
    await page.evaluate(
      async ([uid, count]) => {
        for (let i = 1; i <= count; i++) await window.localChat?.addPartnerMessage(uid, 'uid-2-maya', `Note ${i}`);
      },
      [partnerUid, more] as const,
    );
    await openConversation(page, partner);
    await expect.poll(() => bubbles(page).count()).toBe(shown);
    return page;
  };

  it('a long first page keeps its oldest message as new ones arrive', async () => {
    // Mia's four messages and 45 more: 49, one page short of full.
    const page = await conversationWithMore('uid-26-mia', 'Mia Johansson', 45, 49);
    // The first send brings the conversation to 50 and the second to 51. A list that held only the
    // newest 50 would drop its oldest bubble at that point, so the count and the first bubble are
    // checked after both.
    for (const text of ['One more thing.', 'And the hallway too.']) {
      await messageField(page).fill(text);
      await page.getByRole('button', { name: 'Send' }).click();
      await expect.poll(() => bubbles(page).last().textContent()).toContain(text);
    }
    expect(await bubbles(page).count()).toBe(51);
    expect(await bubbles(page).first().textContent()).toContain('Good morning! I am starting with the living room walls.');
  });

  it('the grown message field never covers the newest message', async () => {
    // Enough messages to fill the screen, so that the newest sits just above the field.
    const page = await conversationWithMore('uid-10-sophie', 'Sparkle Home Services', 8, 13);
    const field = page.locator('.chat-screen__input');
    const before = (await field.boundingBox())?.height ?? 0;
    await messageField(page).fill('One\nTwo\nThree\nFour\nFive\nSix');
    // Six lines must make the field more than 60 pixels taller than it was when empty; without
    // this wait the overlap check could pass on the field before it grew.
    await expect.poll(async () => (await field.boundingBox())?.height ?? 0).toBeGreaterThan(before + 60);
    await expect.poll(async () => {
      const newest = await bubbles(page).last().boundingBox();
      const input = await field.boundingBox();
      // Clear means the newest bubble's bottom edge is at or above the field's top: a bubble at y
      // 500 with height 40 passes for a field that starts at 540, not for one at 530. A missing
      // box gives false, so polling goes on.
      return newest && input ? newest.y + newest.height <= input.y : false;
    }).toBe(true);
    await shot(page, 'chat-screen-grown-field');
  });

  // The third value is how many contacts must appear, and 0 selects the branch that expects the
  // alert. In the first case UID comes after the spread, so it overrides whatever signedInAsMaya
  // holds for it.
  it.each([
    // The sign-in's look-up of the chat uid did not end: the tab finds it by the e-mail.
    ['whose chat uid was not stored', { ...signedInAsMaya, UID: text('') }, 3],
    // Signed in, but no chat record exists for the e-mail: said in place, with a retry.
    ['without a chat record', { ...pastWalkthrough, IS_LOGGED_IN: { t: 'bool', v: true }, USER_ID: { t: 'int', v: 5 }, USER_EMAIL: text('priya.raman@example.com'), TOKEN: text('tok-customer-5') }, 0],
  ] as const)('the chat tab of a customer %s does not spin on', async (_name, preferences, contacts) => {
    const { page } = await phone({ preferences });
    await openChatTab(page);
    if (contacts > 0) {
      await expect.poll(() => rows(page).count()).toBe(contacts);
      return;
    }
    await page.getByRole('alert').filter({ hasText: 'Chat is not available for your account yet.' }).waitFor();
    expect(await page.getByTestId('centred-loader').count()).toBe(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('alert').filter({ hasText: 'Chat is not available for your account yet.' }).waitFor();
    await shot(page, 'chat-tab-without-record');
  });

  it('a partner without a chat record: said in place, and the send fails visibly and the text comes back', async () => {
    const { page } = await phone();
    await page.goto(sceneUrl('chatEntry'));
    await page.getByRole('button', { name: 'Chat with an unknown partner' }).click();
    await page.getByRole('heading', { name: 'Nobody' }).waitFor();
    await page.getByRole('alert').filter({ hasText: 'This person cannot receive messages yet.' }).waitFor();
    await messageField(page).fill('Hello?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('User not found');
    expect(await messageField(page).inputValue()).toBe('Hello?');
  });

  it.each([
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const)('looks right in %s, %s', async (theme, lang) => {
    // The theme is given twice, as the browser's colour scheme and as the stored index (1 for
    // dark, 0 for light), so that the two agree.
    const { page } = await phone({ colorScheme: theme, preferences: { ...signedInAsMaya, selected_language_code: text(lang), theme_mode_index: { t: 'int', v: theme === 'dark' ? 1 : 0 } } });
    await openPastSplash(page, appUrl());
    // nth counts from 0, so this is the fourth tab. Its label depends on the language, while its
    // position serves both cases.
    await page.getByRole('tab').nth(3).click();
    await expect.poll(() => rows(page).count()).toBe(3);
    await shot(page, `chat-tab-${theme}-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
    await rows(page).first().getByRole('button').click();
    await oneScreenShown(page);
    await expect.poll(() => bubbles(page).count()).toBe(5);
    await page.evaluate(() => window.localChat?.addPartnerMessage('uid-10-sophie', 'uid-2-maya', 'Hello from Sophie'));
    await expect.poll(() => bubbles(page).count()).toBe(6);
    await shot(page, `chat-screen-${theme}-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('chat over a store the test can reach', () => {
  const MAYA = 'uid-2-maya';
  const MIA = 'uid-26-mia';
  // Thrown by the replaced store methods and expected word for word on the page, which shows that
  // the store's own error text reaches the user.
  const refusal = 'Missing or insufficient permissions.';

  /** The chat tab scene, not yet opened: the test sets up the store first. */
  async function chatScene(page: Page, look: { theme?: 'light' | 'dark'; lang?: string } = {}) {
    await page.goto(sceneUrl('chatTab', look));
    await page.getByRole('button', { name: 'Open the chat tab' }).waitFor();
  }
  // Kept apart from chatScene because messages loaded into the store, or methods replaced on it,
  // must be in place before the tab makes its first request.
  const openTab = (page: Page) => page.getByRole('button', { name: 'Open the chat tab' }).click();

  /** `count` older messages from Mia in Maya's copy, a minute apart, a day ago. */
  const addOlderNotes = (page: Page, count: number) =>
    page.evaluate(
      ([owner, partner, n]) => {
        // With 126 notes the last lies 125 minutes after the base, still nearly 22 hours ago, and
        // the rising times make Note 1 the oldest.
        const base = Date.now() - 24 * 3600_000;
        window.chatStore?.load(
          Array.from({ length: n }, (_, i) => ({
            path: `messages/${owner}/${partner}/note-${i + 1}`,
            data: { id: `note-${i + 1}`, senderId: partner, receiverId: owner, message: `Note ${i + 1}`, isMessageRead: true, photoUrl: null, messageType: 'TEXT', createdAt: base + i * 60_000 },
          })),
        );
      },
      [MAYA, MIA, count] as const,
    );

  /** Scrolls the conversation to its top, where the older page is asked for. */
  const pageBack = (page: Page) =>
    page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>('.chat-screen');
      // Going to the bottom first makes the step to the top a real movement even when the list
      // already rests there, since a position that does not change raises no scroll event. The 0
      // is the duration: both jumps are instant.
      await content?.scrollToBottom(0);
      await content?.scrollToTop(0);
    });

  it('a conversation of 130 messages paged back five times shows each once, and a message arriving meanwhile joins them', async () => {
    const { page } = await phone();
    await chatScene(page);
    // Mia's four messages and 126 older ones: pages of 50, 50 and 30.
    await addOlderNotes(page, 126);
    await openTab(page);
    await openConversation(page, 'Mia Johansson');
    await expect.poll(() => bubbles(page).count()).toBe(50);
    // Each pair is the round and the total after it: 50 + 50 = 100, then the last 30 and the
    // message that arrived in round 1 give 131. Rounds 3 to 5 find nothing older and must add
    // nothing.
    for (const [time, shown] of [[1, 100], [2, 131], [3, 131], [4, 131], [5, 131]]) {
      await pageBack(page);
      // A scroll that came while the list was still settling from the page before is not heard: scroll again.
      await expect
        .poll(async () => {
          const now = await bubbles(page).count();
          if (now < shown) await pageBack(page);
          return now;
        })
        .toBe(shown);
      // Sent between the second page and the third, so the newest end grows by one, to 101, while
      // 30 older messages are still to come.
      if (time === 1) {
        await page.evaluate(([partner, customer]) => window.localChat?.addPartnerMessage(partner, customer, 'Are you home at noon?'), [MIA, MAYA] as const);
        await expect.poll(() => bubbles(page).count()).toBe(101);
      }
    }
    const texts = await bubbles(page).locator('.app-chat-bubble__message').allInnerTexts();
    expect(new Set(texts).size).toBe(131);
    expect(texts.filter((t) => /^Note \d+$/.test(t))).toHaveLength(126);
    expect([texts[0], texts[texts.length - 1]]).toEqual(['Note 1', 'Are you home at noon?']);
  });

  it.each([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const)('in %s, %s: a contact record, an older page and a receiver copy that fail are each said in place, and their retry mends them', async (theme, lang) => {
    const { page } = await phone({ colorScheme: theme });
    await chatScene(page, { theme, lang });
    // With the four seeded messages these make 60: a first page of 50 and an older one of 10,
    // enough for one paging failure.
    await addOlderNotes(page, 56);
    // Mia's record cannot be read, and the conversation's first older page fails once.
    await page.evaluate(
      ([owner, partner, text]) => {
        const db = window.chatStore;
        if (!db) throw new Error('no chat store');
        const listen = db.listen.bind(db);
        let recordRefused = true;
        let pageRefused = true;
        const refuse = (onError: (e: unknown) => void) => {
          // The error comes in a microtask, after listen has returned its unsubscribe function, so
          // the caller already holds that function when onError runs.
          queueMicrotask(() => onError(new Error(text)));
          return () => undefined;
        };
        db.listen = (shape, onNext, onError) => {
          // Matches a users query by the partner's id among its filters, so the other two contacts
          // still load. This refusal lasts until healRecord is called, unlike the one for the
          // page.
          if (recordRefused && shape.collectionPath === 'users' && shape.filters.some((f) => f.value === partner)) return refuse(onError);
          // startAfter together with limit marks an older page, so the first page passes. The flag
          // drops before the refusal, which lets the retry reach the real store.
          if (pageRefused && shape.collectionPath === `messages/${owner}/${partner}` && shape.startAfter && shape.limit) {
            pageRefused = false;
            return refuse(onError);
          }
          return listen(shape, onNext, onError);
        };
        // The flag lives in this closure inside the page, so a function on window is the way for a
        // later evaluate to change it.
        Object.assign(window, { healRecord: () => (recordRefused = false) });
      },
      [MAYA, MIA, refusal] as const,
    );
    await openTab(page);
    const failedRow = page.locator('.chat-row--failed');
    await expect.poll(() => failedRow.getByRole('alert').textContent()).toBe(refusal);
    await expect.poll(() => page.locator('.chat-row__name').allInnerTexts()).toEqual(['Sparkle Home Services', 'FlowRight Plumbing']);
    await shot(page, `chat-tab-contact-failed-${theme}-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.evaluate(() => (window as unknown as { healRecord(): void }).healRecord());
    await failedRow.getByRole('button').click();
    await expect.poll(() => page.locator('.chat-row__name').allInnerTexts()).toEqual(['Sparkle Home Services', 'FlowRight Plumbing', 'Mia Johansson']);

    await openConversation(page, 'Mia Johansson');
    await expect.poll(() => bubbles(page).count()).toBe(50);
    await pageBack(page);
    const pageFailure = page.locator('.chat-screen .chat-screen__conversation > .app-failure--inline');
    await expect.poll(() => pageFailure.getByRole('alert').textContent()).toBe(refusal);
    expect(await bubbles(page).count()).toBe(50);
    expect(await seriousViolations(page)).toEqual([]);
    // Where paging back left the conversation, once the scroll has settled: the failure in view.
    const inView = () => pageFailure.evaluate((el) => {
      // The box must lie whole between the top of the chat screen and the bottom of the window;
      // one cut off at either end does not count as seen.
      const box = el.getBoundingClientRect();
      const top = document.querySelector('.chat-screen')?.getBoundingClientRect().top ?? 0;
      return box.top >= top && box.bottom <= innerHeight;
    });
    await expect.poll(inView).toBe(true);
    await shot(page, `chat-screen-page-failed-${theme}-${lang}`);
    await pageFailure.getByRole('button').click();
    await expect.poll(() => bubbles(page).count()).toBe(60);
    expect(await pageFailure.count()).toBe(0);

    // Mia's copy of the next message is refused once.
    await page.evaluate(
      ([partner, customer, text]) => {
        const db = window.chatStore;
        if (!db) throw new Error('no chat store');
        const set = db.setDocument.bind(db);
        // Writes to the sender's own copy go through and the first one to the partner's copy is
        // rejected, which leaves the message half delivered. Restoring set before rejecting lets
        // the retry through.
        db.setDocument = (path, body) => {
          if (!path.startsWith(`messages/${partner}/${customer}/`)) return set(path, body);
          db.setDocument = set;
          return Promise.reject(new Error(text));
        };
      },
      [MIA, MAYA, refusal] as const,
    );
    const typed = 'Is Tuesday fine for the door?';
    const field = page.locator('.chat-screen__field textarea');
    await field.fill(typed);
    await page.locator('.chat-screen__send').click();
    const mine = page.locator('.chat-screen .app-chat-row').filter({ hasText: typed });
    await expect.poll(() => mine.getByRole('alert').textContent()).toBe(lang === 'ar' ? 'لم يتم التسليم' : 'Not delivered');
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe(refusal);
    // One row for the message, 61 bubbles in all and an empty field: the message stays in the list
    // marked as undelivered, so its text is not handed back as it is for a partner without a
    // record.
    expect([await mine.count(), await bubbles(page).count(), await field.inputValue()]).toEqual([1, 61, '']);
    await shot(page, `chat-screen-undelivered-${theme}-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);

    await mine.getByRole('button').click();
    // Each side's copies of the message: [id, incomplete].
    const copies = () =>
      page.evaluate(
        async ([customer, partner, text]) => {
          const db = window.chatStore;
          const ids = async (owner: string, other: string) =>
            (await db?.runQuery({ collectionPath: `messages/${owner}/${other}`, filters: [{ field: 'message', value: text }], orders: [] }))?.map((d) => [d.id, d.data.incomplete ?? null]);
          return [await ids(customer, partner), await ids(partner, customer)];
        },
        [MAYA, MIA, typed] as const,
      );
    const id = (await copies())[0]?.[0]?.[0];
    // Each side must hold exactly one document and both the same id, so the retry completed the
    // first message instead of sending a second. The sender's copy says false; on the partner's
    // the field is null or absent.
    await expect.poll(copies).toEqual([[[id, false]], [[id, null]]]);
    expect([await mine.getByRole('alert').count(), await bubbles(page).count()]).toEqual([0, 61]);
  });
});

