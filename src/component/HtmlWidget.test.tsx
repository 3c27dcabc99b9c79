/*
 * Feeds one block of unwanted markup first to the sanitiser alone and then to the page that
 * displays it. The first part parses the cleaned string again and inspects the resulting elements;
 * the second clicks links in the rendered page and looks at which addresses reached the launcher,
 * whose mock records them in a shared list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './htmlSanitizer';

/**
 * The mock factory is lifted to the top of the module, so the list it writes to has to be lifted
 * as well.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../platform/launchers', () => ({
  commonLaunchUrl: async (address: string) => {
    launched.push(address);
  },
}));

/**
 * Imported once the list and the mock exist, so the page picks up the recording launcher.
 */
const { HtmlWidget } = await import('./HtmlWidget');

/**
 * Each entry covers one kind of content, and they are joined so that the sanitiser meets them in a
 * single document.
 */
const hostile = [
  '<p>Terms <b>apply</b></p>',
  '<img src=x onerror="alert(1)">',
  '<script>alert(2)</script>',
  '<a href="javascript:alert(3)">bad</a>',
  '<a href="https://help.test/page" target="_blank" onclick="alert(4)">help</a>',
  '<iframe src="https://evil.test"></iframe>',
  '<form action="https://evil.test"><input name="p"><button>go</button></form>',
  '<svg><script>alert(5)</script></svg>',
  '<div style="color:red" onmouseover="alert(6)">styled</div>',
  '<div style="position:fixed;inset:0">notice</div>',
  '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://evil.test"></map>',
  '<div class="kit-dialog-barrier" id="root"><p class="kit-confirm__title">Session expired</p></div>',
].join('');

describe('sanitizeHtml', () => {
  it('keeps formatting and strips scripts, handlers, frames, forms, script links, styles, classes and ids', () => {
    // Parsing the result shows the elements a browser would build from it, which a search in the
    // string could miss.
    const doc = new DOMParser().parseFromString(sanitizeHtml(hostile), 'text/html').body;
    expect(doc.querySelector('b')?.textContent).toBe('apply');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('x');
    expect(doc.querySelectorAll('script, iframe, form, input, button, svg')).toHaveLength(0);
    const everyAttr = [...doc.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`));
    expect(everyAttr.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([]);
    const links = [...doc.querySelectorAll('a')];
    // The script link stays as an anchor with its text but loses its address, hence the null.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://help.test/page']);
    expect(links[1].getAttribute('target')).toBeNull();
    expect(doc.textContent).toContain('styled');
    expect(doc.querySelectorAll('[style], map, area, [class], [id]')).toHaveLength(0);
    expect(doc.textContent).toContain('Session expired');
  });

  // Missing content must not end up as the word "null" or "undefined" on the page.
  it.each([null, undefined, ''])('%s gives an empty page', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('HtmlWidget', () => {
  it('renders only the sanitised markup and opens its links through the launcher', async () => {
    const { container } = render(<HtmlWidget content={hostile} title="Terms" />);
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeTruthy();
    expect(container.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    fireEvent.click(screen.getByText('help'));
    await waitFor(() => expect(launched).toEqual(['https://help.test/page']));
    // Without an href the click handler finds no link and returns early.
    fireEvent.click(screen.getByText('bad'));
    // That nothing happens cannot be polled for, so a short real delay gives a late launch time to
    // show up in the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(launched).toEqual(['https://help.test/page']);
  });
});
