import type { Locator } from 'playwright-core';

// Runs that read left to right in every language: amounts (with a deduction's minus and a per-hour
// rate), percentages, dates, times and ids. Written into right-to-left text without an isolate, the
// browser splits and reorders them ("$29.85-", "PM 05:40"); laid out right, each character's box
// lies right of the one before it on its line.
const RUNS = [
  /\(\$\d[\d,.]*\/hr\)/g,
  /-?\$\d[\d,]*(?:\.\d+)?(?: off)?/g,
  /\d[\d,]*\.\d{2}\$/g,
  /\d+(?:\.\d+)?%(?: off)?/g,
  /\d{1,2} [A-Z][a-z]{2}(?:, \d{4})?/g,
  /\d{2}:\d{2}(?::\d{2})?(?: [AP]M)?/g,
  /#\d+/g,
].map((r) => r.source);

export interface LaidRun {
  text: string;
  /** False when a character of the run lies left of the one before it on the same line. */
  inOrder: boolean;
}

/** Every left-to-right run shown inside `root`, and whether it is laid out left to right. */
export function ltrRuns(root: Locator): Promise<LaidRun[]> {
  return root.evaluate((el, sources) => {
    // The text of each block in document order; blocks are kept apart so that no run spans two.
    // The items of an inline flex box (a price's sign and amount) belong to the line around it.
    const display = (e: Element) => getComputedStyle(e).display;
    const inLine = (e: Element): boolean =>
      /^(inline|contents)/.test(display(e)) || (e.parentElement !== el && /flex|grid/.test(display(e.parentElement!)) && inLine(e.parentElement!));
    const blockOf = (node: Node): Element => {
      let at = node.parentElement!;
      while (at !== el && inLine(at)) at = at.parentElement!;
      return at;
    };
    const nodes: { node: Text; start: number }[] = [];
    let text = '';
    let block: Element | null = null;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n as Text;
      if (!t.parentElement?.checkVisibility()) continue;
      if (blockOf(t) !== block) text += '\n';
      block = blockOf(t);
      nodes.push({ node: t, start: text.length });
      text += t.data;
    }
    const boxAt = (i: number): DOMRect | null => {
      const at = nodes.findLast((x) => x.start <= i)!;
      const range = document.createRange();
      range.setStart(at.node, i - at.start);
      range.setEnd(at.node, i - at.start + 1);
      const box = range.getClientRects()[0];
      return box && box.width > 0 ? box : null;
    };
    const runs: { text: string; inOrder: boolean }[] = [];
    for (const source of sources) {
      for (const m of text.matchAll(new RegExp(source, 'g'))) {
        let before: DOMRect | null = null;
        let inOrder = true;
        for (let i = m.index; i < m.index + m[0].length; i++) {
          if (/\s|[\u2066-\u2069]/.test(text[i])) continue;
          const box = boxAt(i);
          if (!box) continue;
          const sameLine = before && Math.abs(box.top - before.top) < box.height / 2;
          if (before && sameLine && box.left + box.width / 2 < before.left + before.width / 2) inOrder = false;
          before = box;
        }
        runs.push({ text: m[0], inOrder });
      }
    }
    return runs;
  }, RUNS);
}

/** The runs inside `root` that are not laid out left to right; at least one run must be shown. */
export async function misorderedRuns(root: Locator): Promise<string[]> {
  const runs = await ltrRuns(root);
  if (runs.length === 0) return ['(no left-to-right run shown)'];
  return runs.filter((r) => !r.inOrder).map((r) => r.text);
}
