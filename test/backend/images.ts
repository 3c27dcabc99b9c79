// The seed's pictures: small SVGs drawn here, served under /images/<kind>/<name>.svg.

const HUES: Record<string, number> = { category: 200, subcategory: 170, service: 30, avatar: 260, slider: 150, proof: 90, flag: 0, logo: 340 };

function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 3607;
  return h;
}

function frame(width: number, height: number, hue: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,45%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`
  );
}

const house = (x: number, y: number, s: number) =>
  `<g fill="#fff" fill-opacity="0.9"><path d="M${x} ${y + s * 0.45}L${x + s / 2} ${y}L${x + s} ${y + s * 0.45}Z"/>` +
  `<rect x="${x + s * 0.15}" y="${y + s * 0.45}" width="${s * 0.7}" height="${s * 0.5}"/></g>` +
  `<rect x="${x + s * 0.42}" y="${y + s * 0.65}" width="${s * 0.16}" height="${s * 0.3}" fill="hsl(30,40%,35%)"/>`;

const glyph = (hue: number) => `<path d="M48 12L86 44H76V84H56V60H40V84H20V44H10Z" fill="hsl(${hue},60%,40%)"/>`;

const person = (w: number) =>
  `<g fill="#fff" fill-opacity="0.92"><circle cx="${w / 2}" cy="${w * 0.4}" r="${w * 0.18}"/>` +
  `<path d="M${w * 0.18} ${w}C${w * 0.18} ${w * 0.7} ${w * 0.82} ${w * 0.7} ${w * 0.82} ${w}Z"/></g>`;

const stripes = (w: number, h: number, hue: number) =>
  [0, 1, 2].map((i) => `<rect y="${(h / 3) * i}" width="${w}" height="${h / 3}" fill="hsl(${(hue + i * 120) % 360},60%,${40 + i * 10}%)"/>`).join('');

/** The picture of one seed address, or undefined for a name the seed does not use. */
export function seedPicture(kind: string, name: string): string | undefined {
  if (!/^[a-z0-9-]+\.svg$/.test(name) || !(kind in HUES)) return undefined;
  const hue = (HUES[kind] + hash(name)) % 360;
  switch (kind) {
    case 'avatar':
      return frame(120, 120, hue, person(120));
    case 'slider':
      return frame(480, 240, hue, house(180, 50, 120) + `<circle cx="400" cy="60" r="28" fill="#fff7c2"/>`);
    case 'flag':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${stripes(60, 40, hue)}</svg>`;
    case 'proof':
      return frame(240, 180, hue, `<path d="M80 95l25 25 55-55" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round"/>`);
    case 'category':
    case 'subcategory':
      // An icon on a clear ground, as category pictures come: the app tints its shape.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${glyph(hue)}</svg>`;
    default:
      return frame(320, 220, hue, house(110, 50, 100));
  }
}

const SIGNATURES: [type: string, extension: string, matches: (b: Uint8Array) => boolean][] = [
  ['image/png', 'png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', 'gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  ['image/webp', 'webp', (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP'],
];

/** The picture kind that a file's first bytes announce; undefined for anything that is no picture. */
export function pictureType(bytes: Uint8Array): { type: string; extension: string } | undefined {
  const found = SIGNATURES.find(([, , matches]) => matches(bytes));
  return found && { type: found[0], extension: found[1] };
}
