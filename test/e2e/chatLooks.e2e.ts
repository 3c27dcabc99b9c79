/*
 * Checks how the chat looks by measuring what is drawn, not by screenshots alone, and also covers
 * the send key of the message field and the about dialog. mayaPhone opens a signed-in phone in a
 * given look, openChatTab brings it to the three contacts, and the measurements run inside the
 * page and return plain values to the test. One table of looks feeds the tests, so a change to its
 * entries or their order can reach several of them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferenceEntry } from '../../src/platform/preferences';
import type {} from '../../src/services/localChatDemo';
import { oneScreenShown, signedInAsMaya } from './appSteps';
import { appUrl, control, openPastSplash, seriousViolations, setupBrowser, shot } from './browser';
import { openProfileTab } from './profileSteps';

const { phone } = setupBrowser();

beforeEach(async () => {
  await control('reset', {});
});

const text = (v: string): PreferenceEntry => ({ t: 'text', v });
type Look = { theme: 'light' | 'dark'; lang: string; width: number };

/** Maya, the seeded customer, signed in, in the look given. */
async function mayaPhone({ theme, lang, width }: Look): Promise<Page> {
  const { page } = await phone({
    colorScheme: theme,
    preferences: {
      ...signedInAsMaya,
      selected_language_code: text(lang),
      theme_mode_index: { t: 'int', v: theme === 'dark' ? 1 : 0 },
    },
  });
  await page.setViewportSize({ width, height: 844 });
  return page;
}

const rows = (page: Page) => page.locator('.chat-row');
const bubbles = (page: Page) => page.locator('.chat-screen [data-testid="chat-bubble"]');

async function openChatTab(page: Page, look: Look) {
  await openPastSplash(page, appUrl());
  await page.getByRole('tab').nth(3).click();
  await expect.poll(() => rows(page).count()).toBe(3);
  await shot(page, `chat-looks-tab-${look.theme}-${look.lang}-${look.width}`);
}

/**
 * Order matters: the about dialog runs on the first three, all 390 wide, and the send key test on
 * the first alone.
 */
const looks: Look[] = [
  { theme: 'light', lang: 'en', width: 390 },
  { theme: 'dark', lang: 'en', width: 390 },
  { theme: 'light', lang: 'ar', width: 390 },
  { theme: 'dark', lang: 'ar', width: 360 },
  { theme: 'light', lang: 'en', width: 820 },
];

describe('the chat tab and screen in every look', () => {
  it.each(looks)('$theme, $lang, $width wide: names beside the avatar, round badges, bubbles clear of both edges, the wallpaper', async (look) => {
    const page = await mayaPhone(look);
    await openChatTab(page, look);
    const rtl = look.lang === 'ar';

    // The name starts 16 from the avatar, on the avatar's side, whichever way the page reads.
    const gaps = await rows(page).evaluateAll((els, rtl) =>
      els.map((row) => {
        const avatar = row.querySelector('.chat-row__avatar')!.getBoundingClientRect();
        // The text as drawn, not its box: a box that fills the line may hold its text at the far end.
        const text = document.createRange();
        text.selectNodeContents(row.querySelector('.chat-row__name')!);
        const name = text.getBoundingClientRect();
        // rtl is handed in as an argument because this function runs in the page and cannot see
        // the test's variables. Read right to left, the avatar lies on the right, so the gap runs
        // from the name's right edge to the avatar's left.
        return Math.round(rtl ? avatar.left - name.right : name.left - avatar.right);
      }), rtl);
    expect(gaps).toEqual([16, 16, 16]);

    // Sophie's two unread, then 120: a circle of 18 each time, the digits inside its ring.
    const sophie = rows(page).filter({ hasText: 'Sparkle Home Services' });
    const badge = () =>
      sophie.getByTestId('unread-badge').evaluate((el) => {
        const ring = el.getBoundingClientRect();
        const digits = el.firstElementChild!.getBoundingClientRect();
        const r = ring.width / 2;
        const [cx, cy] = [ring.left + r, ring.top + r];
        // The digits' glyphs, not their line: about three quarters of the font's size, centred.
        const h = (digits.height * 0.75) / 2;
        const corners = [[digits.left, cy - h], [digits.right, cy - h], [digits.left, cy + h], [digits.right, cy + h]];
        // For a ring of 18 the radius is 9: a digit corner 7 across and 5 up from the centre lies
        // about 8.6 away and is inside. The half pixel is tolerance for fractional layout.
        return { text: el.textContent, size: [ring.width, ring.height], inside: corners.every(([x, y]) => Math.hypot(x - cx, y - cy) <= r + 0.5) };
      });
    expect(await badge()).toEqual({ text: '2', size: [18, 18], inside: true });
    // Two are unread already, so 118 more make 120, three digits that must still fit the same
    // ring.
    await page.evaluate(async () => {
      for (let i = 0; i < 118; i++) await window.localChat?.addPartnerMessage('uid-10-sophie', 'uid-2-maya', `Note ${i}`);
    });
    await expect.poll(badge).toEqual({ text: '120', size: [18, 18], inside: true });
    await shot(page, `chat-looks-tab-120-${look.theme}-${look.lang}-${look.width}`);

    await rows(page).filter({ hasText: 'Mia Johansson' }).getByRole('button').click();
    await oneScreenShown(page);
    await expect.poll(() => bubbles(page).count()).toBe(4);
    // Needs to be long enough to wrap: a check further down wants a partner's bubble that stops
    // exactly at the far limit, and a short one ends before it.
    await page.evaluate(() => window.localChat?.addPartnerMessage('uid-26-mia', 'uid-2-maya', 'A long note to see how far a bubble of the partner reaches across the screen before it wraps.'));
    await expect.poll(() => bubbles(page).count()).toBe(5);

    // Each bubble keeps 8 from the edge of its own side and a quarter of the width from the other.
    const edges = await bubbles(page).evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return { own: el.classList.contains('app-chat-bubble--own'), left: Math.round(box.left), right: Math.round(innerWidth - box.right) };
      }),
    );
    // A width of 390 gives 97.5, rounded to 98; the measured gaps are rounded too, so whole pixels
    // are compared.
    const quarter = Math.round(look.width / 4);
    for (const { own, left, right } of edges) {
      // An own bubble sits on the right in English and on the left in Arabic, a partner's the
      // other way round. With own and rtl both true the comparison is false, so near is left.
      const [near, far] = own !== rtl ? [right, left] : [left, right];
      expect([own, near, far >= quarter]).toEqual([own, 8, true]);
    }
    expect(edges.some((e) => !e.own && (rtl ? e.left : e.right) === quarter)).toBe(true);

    const wallpaper = await page.locator('.chat-screen').evaluate((el) => {
      // The wallpaper belongs to an inner part in the component's shadow tree, which a plain
      // querySelector on the element does not enter. The paired blend and size values checked
      // below are one for each background layer.
      const part = getComputedStyle(el.shadowRoot!.querySelector('[part="background"]')!);
      const url = /url\("([^"]+)"\)/.exec(part.backgroundImage)?.[1] ?? '';
      return { url: new URL(url).pathname, blend: part.backgroundBlendMode, size: part.backgroundSize };
    });
    expect(wallpaper).toEqual({
      url: '/assets/images/default_wallpaper.png',
      blend: look.theme === 'dark' ? 'luminosity, normal' : 'overlay, normal',
      size: 'cover, cover',
    });
    // A computed style names the picture even if it cannot be loaded, so the file is fetched as
    // well.
    const picture = await page.evaluate(async (url) => {
      const reply = await fetch(url);
      return [reply.status, reply.headers.get('content-type')];
    }, wallpaper.url);
    expect(picture).toEqual([200, 'image/png']);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `chat-looks-screen-${look.theme}-${look.lang}-${look.width}`);
  });
});

describe("the message field's send key", () => {
  it('Enter sends what was typed, Shift+Enter starts a new line in it', async () => {
    const page = await mayaPhone(looks[0]);
    await openChatTab(page, looks[0]);
    await rows(page).filter({ hasText: 'Mia Johansson' }).getByRole('button').click();
    await oneScreenShown(page);
    await expect.poll(() => bubbles(page).count()).toBe(4);
    const field = page.locator('.chat-screen__field textarea');
    expect(await field.getAttribute('enterkeyhint')).toBe('send');
    await field.click();
    // Real key presses are used because the handling of Enter is under test, and fill would set
    // the value without them.
    await page.keyboard.type('Two lines:');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('the door and the hall.');
    expect(await field.inputValue()).toBe('Two lines:\nthe door and the hall.');
    await page.keyboard.press('Enter');
    // Four messages and this one make five: the line break stays inside a single message.
    await expect.poll(() => bubbles(page).count()).toBe(5);
    expect(await bubbles(page).last().locator('.app-chat-bubble__message').innerText()).toBe('Two lines:\nthe door and the hall.');
    expect(await field.inputValue()).toBe('');
  });
});

describe('the about dialog', () => {
  it.each(looks.slice(0, 3))('$theme, $lang: the version line opens it with the logo, the name and the version', async (look) => {
    const page = await mayaPhone(look);
    await openPastSplash(page, appUrl());
    await openProfileTab(page);
    await page.locator('.profile__version').click();
    const dialog = page.getByRole('dialog', { name: 'Quorvel' });
    await dialog.waitFor();
    // complete is also true for an image that failed to load, so a natural width above 0 is needed
    // to show that it was decoded.
    await expect.poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.getBoundingClientRect().height])).toEqual([true, 50]);
    expect(await dialog.locator('.about-dialog__text').innerText()).toMatch(/^Quorvel\n+\d+\.\d+\.\d+$/);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `chat-looks-about-${look.theme}-${look.lang}`);
    await dialog.getByRole('button').click();
    await expect.poll(() => dialog.count()).toBe(0);
  });
});
