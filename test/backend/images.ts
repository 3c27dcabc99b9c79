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

// Category icons, drawn on a 96 box; each seeded category (by id) gets the one of its trade.
const ICONS: string[] = [
  // sparkle
  '<path d="M48 8C52 34 62 44 88 48C62 52 52 62 48 88C44 62 34 52 8 48C34 44 44 34 48 8Z"/>',
  // drop
  '<path d="M48 8C60 30 74 44 74 60A26 26 0 0 1 22 60C22 44 36 30 48 8Z"/>',
  // bolt
  '<path d="M56 6L18 54H44L38 90L78 40H52Z"/>',
  // paint roller
  '<rect x="12" y="12" width="60" height="22" rx="6"/><path d="M72 20H84V46H50V58" fill="none" stroke="#000" stroke-width="6"/><rect x="43" y="56" width="14" height="32" rx="4"/>',
  // washing machine
  '<path fill-rule="evenodd" d="M18 8H78A6 6 0 0 1 84 14V82A6 6 0 0 1 78 88H18A6 6 0 0 1 12 82V14A6 6 0 0 1 18 8ZM48 36A18 18 0 1 0 48.1 36ZM22 16V24H34V16Z"/>',
  // leaf
  '<path d="M16 80C16 40 40 14 84 12C82 56 58 80 20 80L16 88L12 84Z"/>',
  // bug
  '<ellipse cx="48" cy="54" rx="18" ry="26"/><circle cx="48" cy="24" r="10"/><path d="M30 44L12 36M30 58H10M32 72L14 82M66 44L84 36M66 58H86M64 72L82 82" stroke="#000" stroke-width="5"/>',
  // hammer
  '<path d="M20 14H62L74 26V36H20Z"/><rect x="40" y="36" width="14" height="52" rx="4"/>',
  // key
  '<path fill-rule="evenodd" d="M30 12A22 22 0 1 1 29.9 12ZM30 26A8 8 0 1 0 30.1 26Z"/><path d="M44 48L84 80L76 88L70 82L64 88L58 82L64 76L36 54Z"/>',
  // box
  '<path d="M48 8L86 26V70L48 88L10 70V26Z"/>',
  // chair
  '<path d="M24 10H40V46H72V58H66V88H58V66H32V88H24Z"/>',
  // planks
  '<path d="M8 14H56V28H8ZM62 14H88V28H62ZM8 34H30V48H8ZM36 34H88V48H36ZM8 54H64V68H8ZM70 54H88V68H70ZM8 74H40V88H8ZM46 74H88V88H46Z"/>',
  // roof
  '<path d="M48 12L86 44H76V84H56V60H40V84H20V44H10Z"/>',
  // shield
  '<path d="M48 6L84 20V46C84 66 70 82 48 90C26 82 12 66 12 46V20Z"/>',
  // waves
  '<path d="M8 30Q20 20 32 30T56 30T80 30T92 30M8 50Q20 40 32 50T56 50T80 50T92 50M8 70Q20 60 32 70T56 70T80 70T92 70" fill="none" stroke="#000" stroke-width="8"/>',
  // shirt
  '<path d="M34 10L14 22L6 42L20 48L24 40V86H72V40L76 48L90 42L82 22L62 10C58 18 38 18 34 10Z"/>',
  // car
  '<path fill-rule="evenodd" d="M22 30L30 16H66L74 30L86 36V66H10V36ZM30 30H66L61 22H35Z"/><circle cx="26" cy="70" r="10"/><circle cx="70" cy="70" r="10"/>',
  // screen
  '<path fill-rule="evenodd" d="M8 14H88V66H8ZM16 22V58H80V22Z"/><path d="M38 66H58V78H70V86H26V78H38Z"/>',
  // glass of water
  '<path d="M18 10H78L70 88H26Z"/>',
  // sun
  '<circle cx="48" cy="48" r="18"/><path d="M48 6V20M48 76V90M6 48H20M76 48H90M18 18L28 28M68 68L78 78M78 18L68 28M28 68L18 78" stroke="#000" stroke-width="7"/>',
  // bricks
  '<path d="M8 12H44V28H8ZM50 12H88V28H50ZM8 34H24V50H8ZM30 34H66V50H30ZM72 34H88V50H72ZM8 56H44V72H8ZM50 56H88V72H50ZM8 78H24V90H8ZM30 78H66V90H30ZM72 78H88V90H72Z"/>',
  // window
  '<path d="M12 10H45V45H12ZM51 10H84V45H51ZM12 51H45V86H12ZM51 51H84V86H51Z"/>',
  // paw
  '<ellipse cx="48" cy="66" rx="22" ry="18"/><ellipse cx="22" cy="40" rx="9" ry="12"/><ellipse cx="38" cy="22" rx="9" ry="12"/><ellipse cx="58" cy="22" rx="9" ry="12"/><ellipse cx="74" cy="40" rx="9" ry="12"/>',
  // heart
  '<path d="M48 86C8 58 6 38 14 24C22 10 42 10 48 26C54 10 74 10 82 24C90 38 88 58 48 86Z"/>',
  // lamp
  '<path d="M30 10H66L80 48H16Z"/><rect x="44" y="48" width="8" height="30"/><rect x="26" y="78" width="44" height="10" rx="4"/>',
];

/** The icon of a category or sub-category picture named by its id; others take one by their name. */
function icon(name: string, hue: number): string {
  const id = Number.parseInt(name, 10);
  const shape = ICONS[(Number.isInteger(id) && id > 0 ? id - 1 : hash(name)) % ICONS.length];
  // Strokes drawn in black take the icon's colour too: the app may use the picture as a mask.
  return `<g fill="hsl(${hue},60%,40%)">${shape.replaceAll('stroke="#000"', `stroke="hsl(${hue},60%,40%)"`)}</g>`;
}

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
      return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${icon(name, hue)}</svg>`;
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
