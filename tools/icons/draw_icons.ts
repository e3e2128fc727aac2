/**
 * Draws the messenger and social-network icons of the listing detail page into assets/images/:
 * a round badge in the network's colour with a simple white sign, 96 by 96 pixels (32 points at
 * three pixels a point). The pictures are committed; run `npx tsx tools/icons/draw_icons.ts` after
 * changing a drawing here.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../demo-server/src/images';

/**
 * Builds each icon from small functions that tell whether a point lies inside a shape, in
 * coordinates from 0 to 1 with y growing downwards. Shapes are combined, paired with a colour and
 * stacked as layers. The draw function samples the stack for each pixel and encodes the result as
 * PNG, and the loop at the end writes one file for each entry of the table. Importing the module
 * runs that loop too.
 */
const SIZE = 96;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

type Rgb = readonly [number, number, number];
/** A shape: whether the point (x, y), in units of 0 to 1 across the icon, lies inside it. */
type Shape = (x: number, y: number) => boolean;
/**
 * Layers are listed from bottom to top: where two overlap, the later one shows.
 */
interface Layer {
  readonly shape: Shape;
  readonly color: Rgb;
}

const WHITE: Rgb = [255, 255, 255];

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The radius is the outer edge and the width goes inwards: radius 0.3 and width 0.06 leave a hole
 * of radius 0.24.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - width);
  return (x, y) => outer(x, y) && !inner(x, y);
};
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // How far the point lies into a corner zone, 0 between the corners. For the box 0.2, 0.3, 0.8,
    // 0.7 with radius 0.12, the point (0.22, 0.32) gives 0.1 both ways; 0.02 exceeds 0.0144, so it
    // is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const roundRing = (x0: number, y0: number, x1: number, y1: number, r: number, w: number) => {
  const outer = roundRect(x0, y0, x1, y1, r);
  // The inner radius shrinks by the band's width to keep the band even around corners, and stops
  // at 0 for bands wider than the radius.
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w));
  return (x: number, y: number) => outer(x, y) && !inner(x, y);
};
const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    // j trails i by one point and starts at the last, so the closing edge is tested without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] as readonly [number, number];
      const [xj, yj] = points[j] as readonly [number, number];
      // Counts the edges crossed by a ray to the right; an odd number means inside. The first test
      // skips horizontal edges, which also keeps yj - yi from being zero, and counts a shared
      // corner correctly.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A thick line from one point to another with round ends. */
const stroke =
  (x0: number, y0: number, x1: number, y1: number, width: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Position of the nearest point along the line, held between 0 and 1; that limit makes the
    // ends round. The two end points must differ, since equal ones give 0 / 0 and a shape that
    // contains nothing.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= (width / 2) ** 2;
  };
/** A ring's arc from angle a0 to a1 (radians, 0 to the right, clockwise on screen). */
const arc = (cx: number, cy: number, r: number, width: number, a0: number, a1: number): Shape => {
  // Here r is the middle of the band, unlike in ring: r 0.1 with width 0.12 covers 0.04 to 0.16.
  const band = ring(cx, cy, r + width / 2, width);
  return (x, y) => {
    if (!band(x, y)) return false;
    let a = Math.atan2(y - cy, x - cx);
    // atan2 returns angles from -π to π, so those below a0 move up one full turn. Straight up is
    // -π/2 and becomes 1.5π, which an arc from π to 1.5π then includes.
    if (a < a0) a += 2 * Math.PI;
    return a >= a0 && a <= a1;
  };
};
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

const badge = (color: Rgb): Layer => ({ shape: circle(0.5, 0.5, 0.5), color });
const sign = (shape: Shape, color: Rgb = WHITE): Layer => ({ shape, color });

/** A telephone handset, its ear piece at the top left. */
const handset = (scale = 1, ox = 0, oy = 0): Shape => {
  // Scales around the icon's centre, then shifts: x 0.36 at scale 0.55 becomes 0.423. The widths
  // below are scaled as well to keep the proportions.
  const p = (x: number, y: number) => [ox + 0.5 + (x - 0.5) * scale, oy + 0.5 + (y - 0.5) * scale];
  const [ax, ay] = p(0.36, 0.32) as [number, number];
  const [bx, by] = p(0.66, 0.66) as [number, number];
  const [cx, cy] = p(0.36, 0.3) as [number, number];
  const [dx, dy] = p(0.7, 0.66) as [number, number];
  return union(
    stroke(ax, ay, bx, by, 0.12 * scale),
    circle(cx, cy, 0.085 * scale),
    circle(dx, dy, 0.085 * scale),
  );
};

/**
 * Each key becomes a file name. The badge comes first because later layers cover it; a sign can be
 * cut open by painting the badge colour over it, as the youtube triangle does.
 */
const ICONS: Record<string, Layer[]> = {
  whatsapp: [
    badge([37, 211, 102]),
    sign(
      union(
        ring(0.5, 0.48, 0.3, 0.06),
        polygon([
          [0.2, 0.8],
          [0.26, 0.62],
          [0.36, 0.7],
        ]),
      ),
    ),
    sign(handset(0.55, 0, -0.02)),
  ],
  viber: [
    badge([115, 96, 242]),
    sign(
      union(
        roundRing(0.22, 0.2, 0.78, 0.7, 0.18, 0.06),
        polygon([
          [0.34, 0.66],
          [0.34, 0.82],
          [0.48, 0.68],
        ]),
      ),
    ),
    sign(handset(0.5, 0, -0.04)),
  ],
  telegram: [
    badge([38, 165, 228]),
    sign(
      minus(
        polygon([
          [0.2, 0.48],
          [0.78, 0.26],
          [0.68, 0.76],
          [0.48, 0.62],
          [0.4, 0.74],
          [0.38, 0.58],
        ]),
        polygon([
          [0.41, 0.57],
          [0.66, 0.38],
          [0.47, 0.6],
        ]),
      ),
    ),
  ],
  facebook: [
    badge([24, 119, 242]),
    sign(
      union(
        rect(0.44, 0.32, 0.56, 0.84),
        arc(0.66, 0.36, 0.1, 0.12, Math.PI, Math.PI * 1.5),
        rect(0.66, 0.2, 0.72, 0.32),
        rect(0.34, 0.46, 0.68, 0.56),
      ),
    ),
  ],
  twitter: [
    badge([29, 161, 242]),
    sign(
      union(
        circle(0.47, 0.54, 0.2),
        circle(0.62, 0.38, 0.11),
        polygon([
          [0.24, 0.34],
          [0.46, 0.5],
          [0.3, 0.56],
        ]),
        polygon([
          [0.68, 0.32],
          [0.8, 0.28],
          [0.72, 0.4],
        ]),
        polygon([
          [0.3, 0.7],
          [0.5, 0.72],
          [0.24, 0.76],
        ]),
      ),
    ),
  ],
  flickr: [
    { shape: circle(0.5, 0.5, 0.5), color: [250, 250, 250] },
    { shape: circle(0.32, 0.5, 0.15), color: [0, 99, 220] },
    { shape: circle(0.68, 0.5, 0.15), color: [255, 0, 132] },
  ],
  google: [
    badge([219, 68, 55]),
    sign(union(arc(0.5, 0.5, 0.2, 0.1, 0, Math.PI * 1.72), rect(0.5, 0.45, 0.75, 0.55))),
  ],
  tumblr: [
    badge([53, 70, 92]),
    sign(
      union(
        rect(0.44, 0.2, 0.56, 0.68),
        rect(0.32, 0.36, 0.66, 0.46),
        arc(0.64, 0.68, 0.1, 0.12, Math.PI * 0.5, Math.PI),
        rect(0.62, 0.74, 0.7, 0.84),
      ),
    ),
  ],
  linkedin: [
    badge([10, 102, 194]),
    sign(
      union(
        rect(0.28, 0.42, 0.38, 0.74),
        circle(0.33, 0.3, 0.065),
        rect(0.46, 0.42, 0.56, 0.74),
        arc(0.62, 0.56, 0.09, 0.1, Math.PI, Math.PI * 2),
        rect(0.66, 0.56, 0.76, 0.74),
      ),
    ),
  ],
  pinterest: [
    badge([230, 0, 35]),
    sign(union(ring(0.52, 0.42, 0.2, 0.1), stroke(0.48, 0.5, 0.38, 0.84, 0.09))),
  ],
  youtube: [
    { shape: circle(0.5, 0.5, 0.5), color: [255, 0, 0] },
    sign(roundRect(0.2, 0.3, 0.8, 0.7, 0.12)),
    {
      shape: polygon([
        [0.43, 0.39],
        [0.43, 0.61],
        [0.62, 0.5],
      ]),
      color: [255, 0, 0],
    },
  ],
  instagram: [
    badge([214, 41, 118]),
    sign(union(roundRing(0.24, 0.24, 0.76, 0.76, 0.15, 0.06), ring(0.5, 0.5, 0.13, 0.06))),
    sign(circle(0.65, 0.35, 0.04)),
  ],
};

function draw(layers: readonly Layer[]): Buffer {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      // Colour sums of the covered samples, with a as their count.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let top: Rgb | undefined;
          // The loop runs through all layers on purpose: the last match is the topmost one.
          for (const layer of layers) if (layer.shape(x, y)) top = layer.color;
          if (top) {
            r += top[0];
            g += top[1];
            b += top[2];
            a += 1;
          }
        }
      }
      const at = (py * SIZE + px) * 4;
      // Dividing by the covered samples rather than all 16 keeps edge colours from darkening;
      // coverage goes into alpha alone. With 8 samples covered, the colour stays full and alpha is
      // 128. Pixels without coverage stay transparent black.
      if (a > 0) {
        rgba[at] = Math.round(r / a);
        rgba[at + 1] = Math.round(g / a);
        rgba[at + 2] = Math.round(b / a);
      }
      rgba[at + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(SIZE, SIZE, rgba, 4);
}

/**
 * Resolved from the script's own folder, so the working directory does not matter. The target
 * folder must exist, as writeFileSync does not create it.
 */
const out = path.resolve(__dirname, '../../assets/images');
for (const [name, layers] of Object.entries(ICONS)) {
  writeFileSync(path.join(out, `${name}.png`), draw(layers));
}
console.log(`wrote ${Object.keys(ICONS).length} icons to ${out}`);
