// Photos drawn in code: a two-colour gradient with soft shapes, fixed by a seed so every run draws the same.
import { encodePng } from './png';

type Rgb = [number, number, number];

/** A small deterministic generator (mulberry32). */
export function randomFrom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so negative or fractional seeds work
  // too. Each returned function keeps its own state, and two generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `Math.floor(random() * n)` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hashes a text to an unsigned 32-bit seed, one UTF-16 unit at a time. Math.imul keeps the exact
 * low 32 bits, which a plain product could lose to rounding.
 */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1. For (0, 1, 0.5), `a` is 0.5 and the
 * channels come out as 255, 0, 0: pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

interface Shape {
  kind: 'disc' | 'ring';
  x: number;
  y: number;
  r: number;
  colour: Rgb;
  alpha: number;
}

export interface PictureRecipe {
  seed: string;
  width: number;
  height: number;
}

/**
 * Callers receive the cached buffer itself, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a recipe; drawn once per process and kept. */
export function drawPicture(recipe: PictureRecipe): Buffer {
  const key = `${recipe.seed}:${recipe.width}x${recipe.height}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const png = render(recipe);
  cache.set(key, png);
  return png;
}

function render({ seed, width, height }: PictureRecipe): Buffer {
  // Each draw advances one shared sequence, so adding, removing or reordering a draw below changes
  // every picture.
  const random = randomFrom(seedOf(seed));
  const hue = random() * 360;
  const top = hsl(hue, 0.55, 0.32);
  const bottom = hsl((hue + 40 + random() * 80) % 360, 0.6, 0.6);
  const shapes: Shape[] = [];
  const count = 3 + Math.floor(random() * 4);
  for (let i = 0; i < count; i++) {
    shapes.push({
      kind: random() < 0.7 ? 'disc' : 'ring',
      x: random() * width,
      y: random() * height,
      r: (0.08 + random() * 0.3) * Math.min(width, height),
      colour: hsl((hue + 180 + random() * 120) % 360, 0.5 + random() * 0.4, 0.55 + random() * 0.3),
      alpha: 0.25 + random() * 0.45,
    });
  }
  const stars = Array.from({ length: 40 }, () => [random() * width, random() * height * 0.6, 0.6 + random() * 1.6] as const);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      for (const s of shapes) {
        const d = Math.hypot(x - s.x, y - s.y);
        let cover = 0;
        // The edge fades over one pixel: with radius 50, a distance of 49.5 gives a cover of 0.5.
        if (s.kind === 'disc') cover = Math.max(0, Math.min(1, s.r - d));
        else cover = Math.max(0, 1 - Math.abs(d - s.r) / (s.r * 0.06));
        if (cover > 0) {
          const a = s.alpha * cover;
          r += (s.colour[0] - r) * a;
          g += (s.colour[1] - g) * a;
          b += (s.colour[2] - b) * a;
        }
      }
      const i = (y * width + x) * 3;
      // Storing into bytes drops the fraction. Mixing stays between two colours in range, so
      // nothing wraps around.
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
    }
  }
  for (const [sx, sy, sr] of stars) {
    for (let y = Math.floor(sy - sr); y <= Math.ceil(sy + sr); y++) {
      for (let x = Math.floor(sx - sr); x <= Math.ceil(sx + sr); x++) {
        // Without this check, a star over the right edge would colour pixels at the start of the
        // next row.
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        const a = Math.max(0, Math.min(1, sr - Math.hypot(x - sx, y - sy)));
        const i = (y * width + x) * 3;
        for (let c = 0; c < 3; c++) pixels[i + c] += (255 - pixels[i + c]) * a;
      }
    }
  }
  return encodePng(width, height, pixels);
}
