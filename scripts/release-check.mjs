// Fails when the production build holds what only a test or demo build may: the app's own
// payment sheets (which report a payment no gateway took), the local stand-ins of the hosted
// sign-in, chat store, map, address lookup and push, the chat seed loader, or the local phone code.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
/** A text as a whole string literal, in any of the quotes the minifier may write it with. */
const quoted = (text) => ['"', "'", '`'].map((q) => `${q}${text}${q}`);
const TEST_ONLY = [
  ['the test payment sheets (VITE_PAYMENT_GATEWAYS=local)', ['Card payment (test)', 'Checkout (test)', 'Hosted checkout (test)']],
  ['the local sign-in (VITE_LOCAL_SERVICES=local)', ['local-verification-']],
  ['the local phone code', ['VITE_LOCAL_PHONE_CODE', ...quoted('123456')]],
  ['the local chat store (VITE_LOCAL_SERVICES=local)', ['A live query listener failed']],
  ['the local map (VITE_LOCAL_SERVICES=local)', quoted('local-map')],
  ['the local address lookup (VITE_LOCAL_SERVICES=local)', ['Sheikh Zayed Road']],
  ['the local push service (VITE_LOCAL_SERVICES=local)', ['localpushopened']],
  ['the chat seed loader', ['__control/chat-seed']],
];

const found = [];
for (const name of readdirSync(join(dist, 'assets'))) {
  if (!name.endsWith('.js')) continue;
  const text = readFileSync(join(dist, 'assets', name), 'utf8');
  for (const [what, markers] of TEST_ONLY) {
    const marker = markers.find((m) => text.includes(m));
    if (marker) found.push(`${name}: ${what} ("${marker}")`);
  }
}
if (found.length > 0) {
  console.error(`release-check: the build holds what only a test or demo build may (is VITE_PAYMENT_GATEWAYS or VITE_LOCAL_SERVICES set?):\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.info('release build: no test payment sheets, no local stand-ins, no phone code');
