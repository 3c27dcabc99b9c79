import DOMPurify from 'dompurify';

// Server HTML is shown as page content, so it is reduced to formatting: no scripts, event
// handlers, frames, forms, embedded objects, style sheets or style attributes (a fixed block
// could cover the app), image maps (their areas are links outside our click handling), or
// script-bearing links. Class and id attributes go too: the app's own class names would draw the
// app's own dialogs, barriers and buttons, and an id could clash with the page's.
const FORBID_TAGS = [
  'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option',
  'style', 'link', 'meta', 'base', 'svg', 'math', 'template', 'map', 'area', 'portal',
];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'ping', 'style', 'usemap', 'class', 'id'];

let hooked = false;

function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A') {
      node.removeAttribute('target');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** HTML that is safe to insert as markup. */
export function sanitizeHtml(html: string | null | undefined): string {
  ensureHooks();
  return DOMPurify.sanitize(html ?? '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}
