/*
 * Turns a motif name into a string of SVG elements, without the enclosing svg tag, for the caller
 * to place in its own drawing. drawMotif makes one number source from the key and hands it to the
 * shapes that vary; the others depend on position, size and accent alone. Later elements paint
 * over earlier ones, so the order of concatenation is the layering. Adding, dropping or reordering
 * a draw from the source shifts the numbers after it and changes existing pictures.
 */
import type { Motif } from '../seed/carteSeed';

/** A small deterministic random source, so that the same key always draws the same picture. */
export function seeded(key: string): () => number {
  // This state lives in the closure and is rewritten by each call, so a number depends on the key
  // and on how many were drawn before it.
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain * would lose low bits once it passed 2^53.
  for (let i = 0; i < key.length; i += 1) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The shift by 0 reads h as unsigned, so the result is at least 0 and below 1: h = -1 gives
    // 4294967295 / 4294967296.
    return (h >>> 0) / 4294967296;
  };
}

/**
 * One decimal for coordinates and sizes: 85.68 becomes "85.7".
 */
const f = (n: number): string => n.toFixed(1);

function pizza(cx: number, cy: number, r: number, accent: string, rnd: () => number): string {
  const dots: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the dots evenly over the disc; without it they would crowd the
    // centre. A centre lies at most 0.68r out and a dot's radius is below 0.11r, so its fill ends
    // inside the 0.8r top layer.
    const d = Math.sqrt(rnd()) * r * 0.68;
    dots.push(
      `<circle cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" r="${f(r * (0.06 + rnd() * 0.05))}" fill="${accent}" stroke="#00000022" stroke-width="2"/>`,
    );
  }
  const basil = [0, 1, 2]
    .map(() => {
      const a = rnd() * Math.PI * 2;
      // No square root here, so the leaves gather towards the middle. Each leaf turns about its
      // own centre, which is why the same point is worked out again for rotate.
      const d = rnd() * r * 0.5;
      return `<ellipse cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" rx="${f(r * 0.08)}" ry="${f(r * 0.04)}" fill="#2e7d32" transform="rotate(${f(rnd() * 180)} ${f(cx + Math.cos(a) * d)} ${f(cy + Math.sin(a) * d)})"/>`;
    })
    .join('');
  // From the bottom up: the full disc, two smaller ones that leave rings showing, then the dots
  // and leaves.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#d9a05b"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.86)}" fill="#c0392b"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.8)}" fill="#f7dc8a" opacity="0.85"/>` +
    dots.join('') +
    basil
  );
}

function burger(cx: number, cy: number, w: number, accent: string): string {
  const h = w * 0.75;
  const top = cy - h / 2;
  // The five small ellipses alternate in height through t % 0.3: 0.15, 0.45 and 0.75 sit about 3
  // units lower than 0.3 and 0.6, where the remainder is 0.
  return (
    `<path d="M ${f(cx - w / 2)} ${f(top + h * 0.38)} Q ${f(cx - w / 2)} ${f(top)} ${cx} ${f(top)} Q ${f(cx + w / 2)} ${f(top)} ${f(cx + w / 2)} ${f(top + h * 0.38)} Z" fill="#e0a050"/>` +
    [0.15, 0.3, 0.45, 0.6, 0.75]
      .map(
        (t) =>
          `<ellipse cx="${f(cx - w / 2 + w * t)}" cy="${f(top + h * 0.16 + (t % 0.3) * 20)}" rx="6" ry="3" fill="#fff3d6"/>`,
      )
      .join('') +
    `<path d="M ${f(cx - w * 0.55)} ${f(top + h * 0.44)} q ${f(w * 0.1)} 18 ${f(w * 0.2)} 0 t ${f(w * 0.2)} 0 t ${f(w * 0.2)} 0 t ${f(w * 0.2)} 0 t ${f(w * 0.2)} 0 v 12 h ${f(-w * 1.1)} Z" fill="#6ab04c"/>` +
    `<rect x="${f(cx - w * 0.52)}" y="${f(top + h * 0.5)}" width="${f(w * 1.04)}" height="${f(h * 0.2)}" rx="${f(h * 0.08)}" fill="#6d3b1a"/>` +
    `<path d="M ${f(cx - w * 0.5)} ${f(top + h * 0.5)} L ${f(cx + w * 0.5)} ${f(top + h * 0.5)} L ${f(cx + w * 0.2)} ${f(top + h * 0.62)} Z" fill="${accent}"/>` +
    `<rect x="${f(cx - w / 2)}" y="${f(top + h * 0.74)}" width="${w}" height="${f(h * 0.2)}" rx="${f(h * 0.09)}" fill="#e0a050"/>`
  );
}

/**
 * Here cy is the rim, not the middle of the bowl. The content is painted first so that the bowl's
 * front hides whatever hangs below the rim; the rim ellipse has no fill and leaves the content
 * visible.
 */
function bowl(cx: number, cy: number, w: number, content: string): string {
  return (
    content +
    `<path d="M ${f(cx - w / 2)} ${cy} A ${f(w / 2)} ${f(w * 0.42)} 0 0 0 ${f(cx + w / 2)} ${cy} Z" fill="#fafafa" stroke="#cfd8dc" stroke-width="4"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${f(w / 2)}" ry="${f(w * 0.08)}" fill="none" stroke="#cfd8dc" stroke-width="4"/>`
  );
}

function pasta(cx: number, cy: number, w: number, accent: string, rnd: () => number): string {
  const strands: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    // Strands start between 0.12w and 0.02w above the rim: for w = 240, from 28.8 down to 4.8
    // units. A low strand's downward waves can pass the rim, where the bowl covers them.
    const y = cy - w * 0.12 + rnd() * w * 0.1;
    strands.push(
      `<path d="M ${f(cx - w * 0.42)} ${f(y)} q ${f(w * 0.1)} -20 ${f(w * 0.2)} 0 t ${f(w * 0.2)} 0 t ${f(w * 0.2)} 0 t ${f(w * 0.22)} 0" fill="none" stroke="#f3d27a" stroke-width="7" stroke-linecap="round"/>`,
    );
  }
  return bowl(
    cx,
    cy,
    w,
    strands.join('') +
      `<ellipse cx="${cx}" cy="${f(cy - w * 0.12)}" rx="${f(w * 0.2)}" ry="${f(w * 0.07)}" fill="${accent}"/>`,
  );
}

function salad(cx: number, cy: number, w: number, accent: string, rnd: () => number): string {
  const leaves: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const x = cx - w * 0.38 + rnd() * w * 0.76;
    // Leaf centres stay 0.16w to 0.04w above the rim, so the bowl cuts off only the lower parts of
    // leaves. Each leaf draws x, y and then its angle.
    const y = cy - w * 0.16 + rnd() * w * 0.12;
    leaves.push(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(w * 0.09)}" ry="${f(w * 0.045)}" fill="${i % 3 === 0 ? accent : i % 3 === 1 ? '#7cb342' : '#33691e'}" transform="rotate(${f(rnd() * 180)} ${f(x)} ${f(y)})"/>`,
    );
  }
  // The two red circles have fixed places and come after the leaves, so they lie on top and use no
  // random numbers.
  leaves.push(
    `<circle cx="${f(cx - w * 0.15)}" cy="${f(cy - w * 0.12)}" r="${f(w * 0.04)}" fill="#e53935"/>`,
  );
  leaves.push(
    `<circle cx="${f(cx + w * 0.12)}" cy="${f(cy - w * 0.15)}" r="${f(w * 0.035)}" fill="#e53935"/>`,
  );
  return bowl(cx, cy, w, leaves.join(''));
}

/**
 * w is the width of the slice; the plate under it is wider, 1.24w across, so w = 180 needs about
 * 223 units.
 */
function dessert(cx: number, cy: number, w: number, accent: string): string {
  const h = w * 0.55;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return (
    `<ellipse cx="${cx}" cy="${f(y + h + 14)}" rx="${f(w * 0.62)}" ry="${f(w * 0.1)}" fill="#eceff1"/>` +
    `<path d="M ${f(x)} ${f(y + h * 0.3)} L ${f(x + w)} ${f(y)} L ${f(x + w)} ${f(y + h * 0.7)} L ${f(x)} ${f(y + h)} Z" fill="${accent}"/>` +
    `<path d="M ${f(x)} ${f(y + h * 0.55)} L ${f(x + w)} ${f(y + h * 0.3)}" stroke="#fff8e1" stroke-width="10"/>` +
    `<path d="M ${f(x)} ${f(y + h * 0.3)} L ${f(x + w)} ${f(y)} L ${f(x + w * 0.8)} ${f(y - h * 0.12)} L ${f(x - w * 0.05)} ${f(y + h * 0.2)} Z" fill="#fff3e0"/>` +
    `<circle cx="${f(x + w * 0.72)}" cy="${f(y - h * 0.1)}" r="${f(w * 0.07)}" fill="#c62828"/>`
  );
}

/**
 * Sized by height, with the width derived from it: h = 240 gives a bottle 81.6 wide.
 */
function drink(cx: number, cy: number, h: number, accent: string): string {
  const w = h * 0.34;
  const top = cy - h / 2;
  return (
    `<rect x="${f(cx - w * 0.18)}" y="${f(top)}" width="${f(w * 0.36)}" height="${f(h * 0.1)}" rx="4" fill="#455a64"/>` +
    `<path d="M ${f(cx - w * 0.18)} ${f(top + h * 0.1)} L ${f(cx - w * 0.18)} ${f(top + h * 0.2)} Q ${f(cx - w / 2)} ${f(top + h * 0.28)} ${f(cx - w / 2)} ${f(top + h * 0.4)} L ${f(cx - w / 2)} ${f(top + h)} L ${f(cx + w / 2)} ${f(top + h)} L ${f(cx + w / 2)} ${f(top + h * 0.4)} Q ${f(cx + w / 2)} ${f(top + h * 0.28)} ${f(cx + w * 0.18)} ${f(top + h * 0.2)} L ${f(cx + w * 0.18)} ${f(top + h * 0.1)} Z" fill="${accent}" opacity="0.9"/>` +
    `<rect x="${f(cx - w / 2)}" y="${f(top + h * 0.52)}" width="${f(w)}" height="${f(h * 0.2)}" fill="#ffffff" opacity="0.85"/>` +
    `<rect x="${f(cx - w * 0.36)}" y="${f(top + h * 0.3)}" width="${f(w * 0.1)}" height="${f(h * 0.6)}" rx="4" fill="#ffffff" opacity="0.35"/>`
  );
}

function side(cx: number, cy: number, w: number, accent: string, rnd: () => number): string {
  const sticks: string[] = [];
  for (let i = 0; i < 11; i += 1) {
    // Dividing by 10 puts the first and last of the 11 sticks on both ends of the span. For w =
    // 240 they stand 15.36 apart, just over their width of 14.
    const x = cx - w * 0.32 + (i / 10) * w * 0.64;
    const hgt = w * (0.35 + rnd() * 0.2);
    sticks.push(
      `<rect x="${f(x - 7)}" y="${f(cy - hgt)}" width="14" height="${f(hgt)}" rx="4" fill="#f6c85f" transform="rotate(${f((rnd() - 0.5) * 16)} ${f(x)} ${f(cy)})"/>`,
    );
  }
  // Painted last, with its top edge 0.05w above cy, so it hides the feet of the sticks, which tilt
  // by up to 8 degrees about that line.
  return (
    sticks.join('') +
    `<path d="M ${f(cx - w * 0.4)} ${f(cy - w * 0.05)} L ${f(cx + w * 0.4)} ${f(cy - w * 0.05)} L ${f(cx + w * 0.3)} ${f(cy + w * 0.4)} L ${f(cx - w * 0.3)} ${f(cy + w * 0.4)} Z" fill="${accent}"/>`
  );
}

/** The motif, centred in a box of the given size. */
export function drawMotif(
  motif: Motif,
  size: number,
  cx: number,
  cy: number,
  accent: string,
  key: string,
): string {
  // A fresh source for each call, so a picture doesn't depend on which ones were drawn before it.
  const rnd = seeded(key);
  switch (motif) {
    case 'pizza':
      return pizza(cx, cy, size * 0.42, accent, rnd);
    case 'burger':
      return burger(cx, cy, size * 0.7, accent);
    case 'pasta':
      // Moved down by a tenth of the size because cy is the bowl's rim and the food rises above
      // it.
      return pasta(cx, cy + size * 0.1, size * 0.8, accent, rnd);
    case 'salad':
      return salad(cx, cy + size * 0.1, size * 0.8, accent, rnd);
    case 'dessert':
      return dessert(cx, cy, size * 0.6, accent);
    case 'drink':
      return drink(cx, cy, size * 0.8, accent);
    case 'side':
      return side(cx, cy, size * 0.8, accent, rnd);
    case 'menu':
      // The tray goes first, under the rest. The accent colours only the pizza's dots; the drink
      // keeps a fixed red.
      return (
        `<rect x="${f(cx - size * 0.46)}" y="${f(cy - size * 0.3)}" width="${f(size * 0.92)}" height="${f(size * 0.62)}" rx="18" fill="#8d6e63"/>` +
        pizza(cx - size * 0.16, cy, size * 0.22, accent, rnd) +
        drink(cx + size * 0.2, cy - size * 0.02, size * 0.48, '#b71c1c') +
        `<rect x="${f(cx + size * 0.3)}" y="${f(cy + size * 0.08)}" width="${f(size * 0.12)}" height="${f(size * 0.18)}" rx="4" fill="#f6c85f"/>`
      );
    // An unmatched motif adds nothing to the picture instead of throwing.
    default:
      return '';
  }
}
