// Which pictures exist under "uploads/" and how each one looks; derived from the demo data.
import { encodePng, hslToRgb, paintPicture, type Rgb } from '../lib/png.ts';
import { homePictures } from './home.ts';
import type { DemoData } from './types.ts';

export interface PictureLook {
  width: number;
  height: number;
  /** Size of the "ORIGINAL_" picture. */
  originalWidth: number;
  originalHeight: number;
  colour: Rgb;
  disc: boolean;
}

export const ORIGINAL_PREFIX = 'ORIGINAL_';

// Variant pictures take the colour that the variant is named after.
const NAMED_COLOURS: Record<string, Rgb> = {
  Vermelho: [200, 40, 45],
  Azul: [40, 90, 200],
  Preto: [45, 45, 50],
  Branco: [225, 225, 220],
  Verde: [45, 155, 80],
  Rosa: [230, 120, 170],
};

/** Golden-angle hues: neighbouring ids get clearly different colours. */
const hueColour = (n: number, l = 0.5): Rgb => hslToRgb((n * 137.508) % 360, 0.6, l);

function addPath(
  map: Map<string, PictureLook>,
  path: string | null | undefined,
  look: PictureLook,
) {
  if (!path || !path.startsWith('uploads/')) return;
  map.set(path.slice('uploads/'.length), look);
}

/** Keyed by the file name below "uploads/", without the "ORIGINAL_" prefix. */
export function imageCatalogue(data: DemoData): Map<string, PictureLook> {
  const map = new Map<string, PictureLook>();
  const square = (size: number, colour: Rgb, disc = true): PictureLook => ({
    width: size,
    height: size,
    originalWidth: size * 2,
    originalHeight: size * 2,
    colour,
    disc,
  });
  for (const ref of data.products) {
    for (const p of [ref, ...(ref.products ?? [])]) {
      const base = NAMED_COLOURS[p.valueColorTaste] ?? hueColour(p.id);
      (p.attachments ?? []).forEach((a, i) =>
        addPath(map, a?.path, square(300, i === 0 ? base : hueColour(p.id + i, 0.4 + 0.1 * i))),
      );
    }
  }
  for (const b of data.brands) {
    addPath(map, b.image, {
      width: 240,
      height: 120,
      originalWidth: 480,
      originalHeight: 240,
      colour: hueColour(b.id * 3 + 1, 0.45),
      disc: false,
    });
  }
  for (const c of data.categories)
    addPath(map, c.image, square(160, hueColour(c.id * 5 + 2, 0.55), false));
  for (const [path, look] of homePictures(data.home)) addPath(map, path, look);
  addPath(map, data.client?.owner?.socialMediaImage, {
    width: 600,
    height: 315,
    originalWidth: 1200,
    originalHeight: 630,
    colour: [171, 0, 6],
    disc: true,
  });
  return map;
}

export function renderImage(look: PictureLook, original: boolean): Buffer {
  const w = original ? look.originalWidth : look.width;
  const h = original ? look.originalHeight : look.height;
  return encodePng(w, h, paintPicture(w, h, look.colour, look.disc));
}
