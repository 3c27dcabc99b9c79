// The status chip shows the status colour on a 10 % tint of itself. Several of the fixed status
// colours (the yellow of "Hold", the greens) do not read on their own tint, so the text is
// moved toward black (light theme) or white (dark theme) just far enough to reach 4.5:1.
import { contrast, mix, rgbOf, type Rgb } from '../../kit/colorMath';

const LIGHT_PAGE: Rgb = [255, 255, 255];
const DARK_PAGE: Rgb = [14, 17, 22];
const TINT = 0.1;
const READABLE = 4.5;

const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

/** Text and background of a status chip on the page colour of the theme. */
export function statusChipColors(argb: number, dark: boolean): { color: string; background: string } {
  const page = dark ? DARK_PAGE : LIGHT_PAGE;
  const toward: Rgb = dark ? [255, 255, 255] : [0, 0, 0];
  const base = rgbOf(argb);
  const background = mix(page, base, TINT);
  let text = base;
  for (let share = 1; share > 0 && contrast(text, background) < READABLE; share -= 0.05) text = mix(toward, base, share);
  return { color: css(text), background: css(background) };
}
