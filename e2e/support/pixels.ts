// What the screen shows, pixel by pixel: a part of the page's screenshot, decoded in the page itself.
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Rgb = [number, number, number];

export interface Pixels {
  width: number;
  height: number;
  /** The colour at (x, y) of the shot, in screenshot pixels from its top left corner. */
  at(x: number, y: number): Rgb;
}

/** The pixels of a region of the page as the screen shows it (one per CSS pixel). */
export async function pixelsOf(page: Page, clip: Box): Promise<Pixels> {
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  const source = JSON.stringify(`data:image/png;base64,${png.toString('base64')}`);
  // Page-side source text: the test's compiler would add helpers the page lacks.
  const data = await page.evaluate<number[]>(`(async () => {
    const image = new Image();
    image.src = ${source};
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return [canvas.width, canvas.height].concat(Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data));
  })()`);
  const [width, height] = data;
  const rgba = data.slice(2);
  return {
    width,
    height,
    at(x, y) {
      const i = (y * width + x) * 4;
      return [rgba[i], rgba[i + 1], rgba[i + 2]];
    },
  };
}

/** The relative luminance of WCAG 2. */
export function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG 2 contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A CSS colour as the browser computes it ("rgb(…)" or "rgba(…)"), read as its three channels. */
export function parseRgb(css: string): Rgb {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`not a colour: ${css}`);
  return [parts[0], parts[1], parts[2]];
}
