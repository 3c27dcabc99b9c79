// Fails when the production build holds what only a test build may: the app's own payment
// sheets, which report a payment that no gateway took.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const TEST_ONLY = ['Card payment (test)', 'Checkout (test)', 'Hosted checkout (test)'];

const found = [];
for (const name of readdirSync(join(dist, 'assets'))) {
  if (!name.endsWith('.js')) continue;
  const text = readFileSync(join(dist, 'assets', name), 'utf8');
  for (const marker of TEST_ONLY) if (text.includes(marker)) found.push(`${name}: "${marker}"`);
}
if (found.length > 0) {
  console.error(`the build holds the test payment sheets (is VITE_PAYMENT_GATEWAYS=local set?):\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.info('release build: no test payment sheets');
