// What a new customer sees on the first day, in both themes: the text fields' labels and
// messages read well, a missing photo is a neutral figure, the sign-out picture and the Start
// button follow the dark theme, and the walkthrough's pictures are sharp.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { pastWalkthrough } from './appSteps';
import { actionBar } from './bookingSteps';
import { animationsSettled, control, openPastSplash, sceneUrl, seriousViolations, shot, setupBrowser } from './browser';
import { openProfileTab, signIn } from './profileSteps';

const { phone } = setupBrowser();
/**
 * `as const` keeps the two words as literal types, so `theme` can be compared and passed on as one
 * of them.
 */
const THEMES = ['light', 'dark'] as const;

/**
 * The two colours travel with the ratio so that a failed check prints which pair was too close.
 */
interface Contrast {
  ratio: number;
  color: string;
  background: string;
}

/**
 * The contrast of an element's text colour (or of `colorOf`'s colour) against what lies under it:
 * the background colours of it and its ancestors, see-through ones laid over those below.
 */
function contrastOf(target: Locator, colorOf?: 'figure'): Promise<Contrast> {
  // This function runs in the page and can't reach anything outside itself, so its helpers are
  // defined within and `which` is handed over as an argument.
  return target.evaluate((el, which) => {
    // Picks the numbers out of a computed colour: `rgba(0, 0, 0, 0.5)` gives 0, 0, 0 and 0.5.
    // Without a fourth number the alpha defaults to 1 where the parts are taken.
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const layers: number[][] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const [r, g, b, a = 1] = parse(getComputedStyle(node).backgroundColor);
      if (a > 0) layers.push([r, g, b, a]);
      // An opaque background hides everything below it, so the climb ends there.
      if (a >= 1) break;
    }
    // White stands in for the bare page when no ancestor is opaque.
    let under = [255, 255, 255];
    // The layers were gathered from the top down, so they are reversed and laid on from the bottom
    // up. Half-transparent black over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel.
    for (const [r, g, b, a] of layers.reverse()) under = [r, g, b].map((v, i) => v * a + under[i] * (1 - a));
    // A figure is drawn in the `color` of its svg, while the background is still reckoned from the
    // box around it.
    const colour = which === 'figure' ? getComputedStyle(el.querySelector('svg') as Element).color : getComputedStyle(el).color;
    const [r, g, b, a = 1] = parse(colour);
    // See-through text is mixed with its background too, as it looks paler than its own colour
    // value.
    const fore = [r, g, b].map((v, i) => v * a + under[i] * (1 - a));
    const lum = (c: number[]) => {
      const [x, y, z] = c.map((v) => {
        const s = v / 255;
        // Turns an sRGB channel into linear light, as the WCAG formula for relative luminance
        // requires.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * x + 0.7152 * y + 0.0722 * z;
    };
    // The lighter one goes first, so the ratio is 1 or more whether the text is dark on light or
    // light on dark.
    const [hi, lo] = [lum(fore), lum(under)].sort((p, q) => q - p);
    const rgb = (c: number[]) => `rgb(${c.map(Math.round).join(', ')})`;
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest possible. The ratio is
    // rounded to two decimals before callers compare it.
    return { ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100, color: rgb(fore), background: rgb(under) };
  }, colorOf);
}

const label = (page: Page, name: string) => page.getByTestId(name).locator('.label-text');

describe('text fields', () => {
  it.each(THEMES)('labels at rest, floated and focused, and the error text read 4.5:1 and more (%s)', async (theme) => {
    const { page } = await phone();
    await page.goto(sceneUrl('firstDayLook', { theme }));
    await page.getByTestId('City').locator('.error-text').waitFor();
    await animationsSettled(page);
    expect(await seriousViolations(page)).toEqual([]);

    // Measured before the loop below moves the focus into the fields, which changes their labels.
    const states: Record<string, Contrast> = {
      resting: await contrastOf(label(page, 'First Name')),
      floated: await contrastOf(label(page, 'Last Name')),
      refused: await contrastOf(label(page, 'City')),
      error: await contrastOf(page.getByTestId('City').locator('.error-text')),
      'error in a dialog': await contrastOf(page.getByTestId('Reason').locator('.error-text')),
    };
    for (const name of ['First Name', 'Last Name', 'City']) {
      await page.getByTestId(name).locator('input').focus();
      // A label caught halfway through its transition would give a colour that belongs to neither
      // state.
      await animationsSettled(page);
      states[`${name}, focused`] = await contrastOf(label(page, name));
    }
    // City comes last in the loop and still has the focus here; another order of names would
    // measure the wrong state.
    states['error, focused'] = await contrastOf(page.getByTestId('City').locator('.error-text'));

    // Only the states below the limit are kept, so a failure lists them by name with their
    // colours.
    expect(Object.entries(states).filter(([, c]) => c.ratio < 4.5)).toEqual([]);
    await shot(page, `fields-${theme}`);
  });
});

describe('pictures of people and services without a photo', () => {
  it.each(THEMES)('a person shows a person figure and a service a picture figure, in the theme colours (%s)', async (theme) => {
    const { page } = await phone();
    await page.goto(sceneUrl('firstDayLook', { theme }));
    const person = page.getByRole('img', { name: 'Maya' });
    const service = page.getByRole('img', { name: 'Deep cleaning' });
    await person.waitFor();
    const figure = (box: Locator) => box.locator('svg').getAttribute('data-figure');
    expect([await figure(person), await figure(service)]).toEqual(['person', 'service']);
    // A picture that failed still names itself, and shows the figure of a person.
    const failed = page.getByRole('img', { name: 'Nora' });
    // Polled, because the picture has to be tried before it can fail.
    await expect.poll(() => failed.getAttribute('data-state')).toBe('failed');
    expect(await figure(failed)).toBe('person');

    // A soft figure that still shows on its box: neither lost in it nor a stark black or white one.
    for (const box of [person, service, failed]) {
      const { ratio } = await contrastOf(box, 'figure');
      // At least 3:1 keeps the figure visible; staying under 7:1 keeps it soft.
      expect(ratio).toBeGreaterThanOrEqual(3);
      expect(ratio).toBeLessThan(7);
    }
    await shot(page, `no-photo-${theme}`);
  });

  it("a new customer's own avatar on the profile tab is the person figure", async () => {
    // Sent here because this group has no `beforeEach` that does it, and this test signs in.
    await control('reset', {});
    const { page } = await phone({ preferences: pastWalkthrough });
    await openPastSplash(page);
    await signIn(page, 'customer@example.com', 'secret123');
    await openProfileTab(page);
    const avatar = page.locator('.profile-header [data-kind="empty"] svg');
    expect(await avatar.getAttribute('data-figure')).toBe('person');
    await shot(page, 'profile-avatar');
  });
});

/** The colour of a picture's pixel, as drawn from its file (same origin, so it can be read). */
function pixelOf(picture: Locator, x: number, y: number): Promise<number[]> {
  // `evaluate` passes a single argument to the page, so the two coordinates go as one pair.
  return picture.evaluate(
    (img: HTMLImageElement, [px, py]) => {
      const canvas = document.createElement('canvas');
      // The canvas has the file's own size, so x and y count the picture's pixels and not those on
      // the screen.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(img, 0, 0);
      // The fourth value, alpha, is dropped; a fully transparent pixel would read as black.
      return Array.from(context.getImageData(px, py, 1, 1).data.slice(0, 3));
    },
    [x, y],
  );
}

describe('sign-out dialog', () => {
  it.each(THEMES)('its picture has a panel of the theme, not a light one in the dark (%s)', async (theme) => {
    const { page } = await phone();
    await page.goto(sceneUrl('logoutDialog', { theme }));
    await page.getByText('Sign out').click();
    const dialog = page.getByRole('dialog', { name: 'Oh No, You Are Leaving!' });
    const picture = dialog.locator('img');
    // `complete` is also true for a picture that failed to load; a width above 0 shows that it
    // really has pixels to read.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Two pixels in from the top left corner, where the panel should show rather than the drawing
    // on it.
    const panel = await pixelOf(picture, 2, 2);
    const brightness = panel.reduce((s, v) => s + v, 0) / 3;
    // The mean of the three channels must be clearly dark or clearly light: 30, 32, 36 gives about
    // 33 and passes as dark, while anything from 60 to 200 fails in both themes.
    expect(theme === 'dark' ? brightness < 60 : brightness > 200).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `logout-${theme}`);
  });
});

describe("the booking's Start button", () => {
  beforeEach(async () => {
    await control('reset', {});
  });

  it.each(THEMES)('is green in light and the accent in dark, as every other primary action there, and its text reads 4.5:1 (%s)', async (theme) => {
    const { page } = await phone();
    // Joined on with `&`, which relies on the scene's address already having a query.
    await page.goto(`${sceneUrl('bookingDetail', { theme })}&booking=103`);
    const start = actionBar(page).getByRole('button', { name: 'Start' });
    await start.waitFor();
    await animationsSettled(page);
    // A throwaway element has the browser work out the variable, giving the accent in the same
    // computed form as the button's background. It is removed again before the page is measured or
    // pictured.
    const accent = await page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.background = 'var(--ion-color-primary)';
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    });
    // Should no numbers be found, all three are undefined and both branches below fail.
    const [r, g, b] = (await start.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)?.map(Number) ?? [];
    if (theme === 'dark') expect(`rgb(${r}, ${g}, ${b})`).toBe(accent);
    else expect(g > r && g > b && `rgb(${r}, ${g}, ${b})` !== accent).toBe(true);
    expect((await contrastOf(start)).ratio).toBeGreaterThanOrEqual(4.5);
    await shot(page, `start-${theme}`);
  });
});

describe('walkthrough pictures', () => {
  it('are drawn from vector files, or from pixels enough for the screen', async () => {
    const { page } = await phone();
    await openPastSplash(page);
    const pictures = page.locator('.walkthrough__image');
    // All three must be in the page first: `evaluateAll` doesn't wait, and with no pictures at all
    // the later checks would pass on an empty list.
    await expect.poll(() => pictures.count(), { timeout: 15000 }).toBe(3);
    await expect.poll(() => pictures.evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete && img.naturalWidth > 0))).toBe(true);
    const coarse = await pictures.evaluateAll(async (all: HTMLImageElement[]) => {
      const found: string[] = [];
      for (const img of all) {
        // The kind of file is taken from the server's answer, not from its name. Vector files are
        // skipped, as they stay sharp at any size.
        const type = (await fetch(img.currentSrc)).headers.get('content-type') ?? '';
        if (type.startsWith('image/svg+xml')) continue;
        // Screen pixels needed across: a picture 300 CSS pixels wide at a device ratio of 3 needs
        // a file at least 900 wide.
        const needed = img.clientWidth * devicePixelRatio;
        if (img.naturalWidth < needed) found.push(`${img.currentSrc}: ${img.naturalWidth} px drawn on ${needed}`);
      }
      return found;
    });
    expect(coarse).toEqual([]);
    // Files beside the app, fetched when shown: none is inlined into its scripts.
    expect(await pictures.evaluateAll((all: HTMLImageElement[]) => all.filter((img) => !img.currentSrc.startsWith(location.origin)).length)).toBe(0);
  });
});
