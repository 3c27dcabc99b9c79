/*
 * Runs the release check as a child process on throwaway builds of one chunk each, and judges it
 * by its exit status and error text.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Runs the check on a build of one chunk with that text: its exit status and what it said. */
function check(chunk: string): { status: number; said: string } {
  const dist = mkdtempSync(join(tmpdir(), 'release-check-'));
  mkdirSync(join(dist, 'assets'));
  // The name must end in .js, because the script skips every other file in assets.
  writeFileSync(join(dist, 'assets', 'index-x.js'), chunk);
  try {
    // execFileSync throws on a non-zero exit, so getting past it means status 0. The script's path
    // is relative, so the tests must run from the project root.
    return { status: 0, said: execFileSync('node', ['scripts/release-check.mjs', dist], { encoding: 'utf8', stdio: 'pipe' }) };
  } catch (e) {
    const failed = e as { status: number; stderr: string };
    return { status: failed.status, said: failed.stderr };
  }
}

describe('release-check', () => {
  it.each([
    ['the local sign-in', 'id:`local-verification-${n}`', 'the local sign-in'],
    ['the phone code, as the minifier writes it', 'constructor(e=`123456`){}', 'the local phone code'],
    ['the phone code setting', '{VITE_LOCAL_PHONE_CODE:"123456"}', 'the local phone code'],
    ['the local chat store', 'console.warn("A live query listener failed",e)', 'the local chat store'],
    ['the local map', 'this.surface.className=`local-map`', 'the local map'],
    ['the local push', 'addEventListener(`localpushopened`,t)', 'the local push service'],
    ['the chat seed loader', 'replace(/api\\/$/,`__control/chat-seed`)', 'the chat seed loader'],
    ['a test payment sheet', '"Card payment (test)"', 'the test payment sheets'],
  ])('fails on a build that holds %s', (_name, chunk, what) => {
    const { status, said } = check(chunk);
    // Compared as a pair, so a failure shows both the status and whether the right label was
    // named.
    expect([status, said.includes(what)]).toEqual([1, true]);
  });

  it('passes a build that holds none (a random id alphabet holding "123456" is not the code)', () => {
    // The script looks for the digits with a quote mark on both sides; here they stand between 0
    // and 7, so nothing matches.
    expect(check('const A=`ABCdef0123456789`;export{A}').status).toBe(0);
  });
});
