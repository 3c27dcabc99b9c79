/*
 * Puts a caret or a range into a small page, calls `dropSelection` with or without its caret-only
 * flag, and counts the ranges left in the document's selection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropSelection } from './AppNavigator';

// A page with text and a text field; the selection is put where the case says.
function select(where: 'caret in text' | 'range in text' | 'caret in a field') {
  document.body.innerHTML = '<p id="text">Booking #101 Deep Cleaning</p><div contenteditable="true" id="field">typed</div>';
  const node = document.getElementById(where === 'caret in a field' ? 'field' : 'text')!.firstChild!;
  const range = document.createRange();
  range.setStart(node, 2);
  // Equal offsets make a collapsed range, which is a caret; an end of 8 selects the six characters
  // from offset 2.
  range.setEnd(node, where === 'range in text' ? 8 : 2);
  getSelection()!.removeAllRanges();
  getSelection()!.addRange(range);
}

// Emptying the body takes the nodes that held the selection out of the page.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the selection a tap leaves', () => {
  it.each([
    ['caret in text', 'a tap', true, 0],
    ['range in text', 'a tap', true, 1],
    ['range in text', 'a move to another screen', false, 0],
    ['caret in a field', 'a move to another screen', false, 1],
  ] as const)('%s, after %s: %s ranges left', (where, _when, onlyCaret, left) => {
    select(where);
    dropSelection(onlyCaret);
    expect(getSelection()!.rangeCount).toBe(left);
  });
});
