import { DEMO_CARTE } from '../seed/demoCarte';
import {
  RESTAURANT_BACKGROUND_PATH,
  RESTAURANT_COVER_PATH,
  RESTAURANT_ICON_PATH,
  categoryImagePath,
  foodImagePath,
} from '../seed/carteSeed';
import { drawMotif, seeded } from './motifs';

export interface Picture {
  /** Path under the server's base address, as the API names it. */
  path: string;
  svg: string;
  /**
   * The width in pixels the picture is written at, when its drawing is larger than the box it
   * is shown in; the height follows the drawing's proportions.
   */
  width?: number;
}

// A category tile's picture stands in a 100-point box (times the build's scale, at most 1.2):
// twice that in pixels is sharp on a phone's screen. The background covers a phone's screen.
const CATEGORY_WIDTH = 240;
const BACKGROUND_WIDTH = 720;

const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const shade = (w: number, h: number, color: string, id: string): string =>
  `<defs><radialGradient id="${id}" cx="50%" cy="40%" r="75%"><stop offset="0%" stop-color="#ffffff" stop-opacity="0.35"/>` +
  `<stop offset="100%" stop-color="#000000" stop-opacity="0.15"/></radialGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="${color}"/><rect width="${w}" height="${h}" fill="url(#${id})"/>`;

/** Every picture that the seeded data names. */
export function allPictures(): Picture[] {
  const out: Picture[] = [];
  for (const category of DEMO_CARTE) {
    out.push({
      path: categoryImagePath(category.key),
      width: CATEGORY_WIDTH,
      svg: svg(
        480,
        360,
        shade(480, 360, category.color, 'g') +
          drawMotif(category.motif, 300, 240, 185, '#ffffff', category.key),
      ),
    });
    for (const food of category.foods) {
      if (food.hasImage === false) continue;
      out.push({
        path: foodImagePath(food.key),
        svg: svg(
          400,
          400,
          `<rect width="400" height="400" fill="#fff8ef"/><circle cx="200" cy="200" r="190" fill="${category.color}" opacity="0.18"/>` +
            drawMotif(category.motif, 330, 200, 200, food.motifColor, food.key),
        ),
      });
    }
    for (const bundle of category.bundles ?? []) {
      out.push({
        path: foodImagePath(bundle.key),
        svg: svg(
          400,
          400,
          `<rect width="400" height="400" fill="#fff8ef"/>` +
            drawMotif('menu', 360, 200, 200, bundle.motifColor, bundle.key),
        ),
      });
    }
  }
  out.push({
    path: RESTAURANT_ICON_PATH,
    svg: svg(
      256,
      256,
      `<circle cx="128" cy="128" r="124" fill="#c0392b"/><circle cx="128" cy="128" r="108" fill="none" stroke="#f2c14e" stroke-width="6"/>` +
        `<path d="M 62 70 L 100 70 L 128 150 L 156 70 L 194 70 L 146 196 L 110 196 Z" fill="#ffffff"/>` +
        `<circle cx="128" cy="214" r="8" fill="#f2c14e"/>`,
    ),
  });
  const rnd = seeded('background');
  const tiles: string[] = [];
  for (let i = 0; i < 60; i += 1) {
    const x = rnd() * 1080;
    const y = rnd() * 1920;
    tiles.push(
      `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(20 + rnd() * 50).toFixed(0)}" fill="#ffffff" opacity="${(0.04 + rnd() * 0.08).toFixed(2)}"/>`,
    );
  }
  out.push({
    path: RESTAURANT_BACKGROUND_PATH,
    width: BACKGROUND_WIDTH,
    svg: svg(
      1080,
      1920,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b1f1a"/><stop offset="1" stop-color="#7a2e22"/></linearGradient></defs><rect width="1080" height="1920" fill="url(#b)"/>${tiles.join('')}`,
    ),
  });
  out.push({
    path: RESTAURANT_COVER_PATH,
    svg: svg(
      800,
      450,
      shade(800, 450, '#7a2e22', 'c') +
        drawMotif('pizza', 380, 260, 225, '#c0392b', 'cover') +
        drawMotif('drink', 300, 600, 225, '#f2c14e', 'cover2'),
    ),
  });
  return out;
}
