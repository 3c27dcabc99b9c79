// Prints the gzip size of everything index.html loads before the first screen shows,
// and fails when it exceeds the budget.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.BUNDLE_BUDGET_KB ?? 120);
const html = readFileSync(join(dist, 'index.html'), 'utf8');

/**
 * A set, so a file that is both preloaded and loaded by a tag is counted once.
 */
const assets = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) assets.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) assets.add(m[1]);
// The same links with href written before rel; the pattern above needs rel first.
for (const m of html.matchAll(/<link[^>]+href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) assets.add(m[1]);

let total = 0;
const rows = [];
for (const href of assets) {
  // Addresses are rooted at the site, so "/assets/a.js" becomes dist/assets/a.js. One with no file
  // in the build, such as another host's, is skipped below.
  const file = join(dist, href.replace(/^\//, ''));
  if (!existsSync(file)) continue;
  const size = gzipSync(readFileSync(file), { level: 9 }).length;
  total += size;
  rows.push(`${(size / 1024).toFixed(1).padStart(8)} KB  ${href}`);
}
const gz = gzipSync(html, { level: 9 }).length;
total += gz;
rows.push(`${(gz / 1024).toFixed(1).padStart(8)} KB  index.html`);
console.info(rows.join('\n'));
console.info(`first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
// Compared in bytes: a budget of 120 allows 122,880, and a total of exactly that passes.
if (total > budgetKb * 1024) {
  console.error('bundle budget exceeded');
  process.exit(1);
}
