// The status chip shows the status colour on a 10 % tint of itself. Several of the fixed status
// colours (the yellow of "Hold", the greens) do not read on their own tint, so the text is
// moved toward black (light theme) or white (dark theme) just far enough to reach 4.5:1.

type Rgb = readonly [number, number, number];

const LIGHT_PAGE: Rgb = [255, 255, 255];
const DARK_PAGE: Rgb = [14, 17, 22];
const TINT = 0.1;
const READABLE = 4.5;

const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
const mix = (a: Rgb, b: Rgb, share: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] * share + b[i] * (1 - share))) as unknown as Rgb;

function luminance(c: Rgb): number {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

/** Text and background of a status chip on the page colour of the theme. */
export function statusChipColors(argb: number, dark: boolean): { color: string; background: string } {
  const page = dark ? DARK_PAGE : LIGHT_PAGE;
  const toward: Rgb = dark ? [255, 255, 255] : [0, 0, 0];
  const base = rgbOf(argb);
  const background = mix(base, page, TINT);
  let text = base;
  for (let share = 1; share > 0 && contrast(text, background) < READABLE; share -= 0.05) text = mix(base, toward, share);
  return { color: css(text), background: css(background) };
}
