/*
 * Checks how a category tile sizes and colours its picture, by rendering it and reading the inline
 * styles. The dark mode flag lives in the shared store, so it is put back after each case.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryData } from '../../../model/serviceData';
import { appStore } from '../../../store/appStore';
import { CategoryWidget } from './CategoryWidget';

describe('category tile', () => {
  afterEach(() => appStore.setDarkMode(false));

  const tile = (image: string, width?: number) => {
    const { container } = render(<CategoryWidget categoryData={new CategoryData({ id: 3, name: 'Electrical', categoryImage: image, color: '#F9A825' })} width={width} />);
    const img = container.querySelector('img') as HTMLImageElement;
    // Fired by hand, so the checks see the tile as it stands after its picture has loaded.
    fireEvent.load(img);
    return { img, tinted: container.querySelector<HTMLElement>('.app-image__tinted'), tile: container.firstElementChild as HTMLElement };
  };

  it.each([
    ['light: in the category colour', false, 'rgb(249, 168, 37)'],
    ['dark: white', true, 'rgb(255, 255, 255)'],
  ])('a vector picture is tinted, %s', async (_name, dark, colour) => {
    await appStore.setDarkMode(dark);
    // The upper-case ending also proves that the vector check ignores case.
    const { tinted } = tile('https://img.test/c/3.SVG');
    expect(tinted?.style.backgroundColor).toBe(colour);
  });

  it('a photo is shown as it is; a given width makes the tile that wide and its picture taller', () => {
    window.innerWidth = 390;
    const auto = tile('https://img.test/c/3.png');
    // With no width given, 390 / 3 - 24 makes 106, and the picture keeps its height of 75.
    expect([auto.tinted, auto.tile.style.width, auto.img.style.height]).toEqual([null, '106px', '75px']);
    const wide = tile('https://img.test/c/3.png', 171);
    expect([wide.tile.style.width, wide.img.style.height]).toEqual(['171px', '115px']);
  });
});
