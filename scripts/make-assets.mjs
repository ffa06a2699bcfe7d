#!/usr/bin/env node
// Draws the store's images, icons and start-up images (no image library: shapes are rendered here and written
// as PNG, JPEG, ICO and SVG). Run `node scripts/make-assets.mjs`; the output is committed under src/assets/
// (and src/web/ for the files served at the site root).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * One level above scripts/, so the output lands in the same place whatever directory the command
 * is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- colours

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
/**
 * Colours are [r, g, b, a] with channels from 0 to 255 but alpha from 0 to 1; this one parses to
 * [171, 0, 6, 1].
 */
const RED = hex('#ab0006');
const DARK_RED = hex('#880005');
const WHITE = hex('#ffffff');
const GREY = hex('#9e9e9e');
const LIGHT = hex('#eeeeee');
const INK = hex('#424242');
const GREEN = hex('#2e9d4f');
const GOLD = hex('#e0a400');

// ---------------------------------------------------------------- canvas and shapes (signed distances, y down)

class Canvas {
  /**
   * Pixels are stored row by row, four floats each. A new Float32Array is zeroed, so a fill with
   * alpha 0 needs no loop and leaves the canvas transparent.
   */
  constructor(width, height, fill = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // Floats keep the blended edge values unrounded over many paints; rounding to bytes happens
    // once, in rgba().
    this.px = new Float32Array(width * height * 4);
    if (fill[3] > 0) {
      for (let i = 0; i < this.px.length; i += 4) {
        this.px[i] = fill[0];
        this.px[i + 1] = fill[1];
        this.px[i + 2] = fill[2];
        this.px[i + 3] = fill[3];
      }
    }
  }

  /** Paints a shape given by its signed distance (pixels, negative inside) within its bounding box. */
  paint(shape, colour) {
    // Pixels outside the box are not visited, so a box that is too small cuts the shape off. The
    // extra pixel on each side leaves room for the soft edge, and the clamping lets shapes hang
    // over the canvas border.
    const [x0, y0, x1, y1] = shape.box;
    const xa = Math.max(0, Math.floor(x0 - 1));
    const ya = Math.max(0, Math.floor(y0 - 1));
    const xb = Math.min(this.width, Math.ceil(x1 + 1));
    const yb = Math.min(this.height, Math.ceil(y1 + 1));
    const [r, g, b, a] = colour;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        // The distance is measured at the pixel's centre, half a pixel in from its corner.
        const d = shape.sdf(x + 0.5, y + 0.5);
        // Turns distance into coverage over a band one pixel wide: on the edge (d = 0) it is 0.5,
        // at d = -0.25 it is 0.75, and half a pixel or more inside it is 1. This is the
        // antialiasing.
        const cover = d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d;
        if (cover <= 0) continue;
        const sa = cover * a;
        const i = (y * this.width + x) * 4;
        const da = this.px[i + 3];
        // Source-over blending with colours not premultiplied, hence the division by the resulting
        // alpha. White at half coverage on opaque red gives red channel 255 * 0.5 + 171 * 0.5 =
        // 213 and alpha 1.
        const oa = sa + da * (1 - sa);
        if (oa <= 0) continue;
        this.px[i] = (r * sa + this.px[i] * da * (1 - sa)) / oa;
        this.px[i + 1] = (g * sa + this.px[i + 1] * da * (1 - sa)) / oa;
        this.px[i + 2] = (b * sa + this.px[i + 2] * da * (1 - sa)) / oa;
        this.px[i + 3] = oa;
      }
    }
    return this;
  }

  /**
   * Gives the bytes the PNG and JPEG encoders read, in RGBA order from the top row down. Only
   * alpha needs scaling: 0.5 becomes 128.
   */
  rgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return out;
  }
}

/**
 * A shape is a bounding box plus a distance function, negative inside. The combinators below build
 * on that pair alone.
 */
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
});
/**
 * Here w is the full stroke width, half of it on each side of radius r; the box allows a whole w,
 * which is more than enough.
 */
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
});
/**
 * Works as a smaller rectangle grown by the radius. For (2, 2, 126, 78) with radius 10 the inner
 * half sizes are 52 and 28, so the box corner (2, 2) lies hypot(10, 10) - 10 = 4.14 outside and
 * stays unpainted.
 */
const roundRect = (x0, y0, x1, y1, radius = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    box: [x0, y0, x1, y1],
    sdf: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      // The hypot part measures points beyond the inner rectangle; the min part is non-zero only
      // within it, where it gives the negative distance to the nearest side.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
  };
};
/**
 * The stroke is centred on the edge of the shape, so half of it falls outside; that is why the box
 * grows.
 */
const outline = (shape, w) => ({
  box: [shape.box[0] - w, shape.box[1] - w, shape.box[2] + w, shape.box[3] + w],
  sdf: (x, y) => Math.abs(shape.sdf(x, y)) - w / 2,
});
/**
 * The nearest shape wins at each point. Painting the union once, rather than its parts in turn,
 * keeps overlapping soft edges from being blended twice.
 */
const union = (...shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  sdf: (x, y) => {
    let d = Infinity;
    for (const s of shapes) {
      const v = s.sdf(x, y);
      if (v < d) d = v;
    }
    return d;
  },
});

/**
 * Distance from (x, y) to the segment from a to b. For (0, 0) to (10, 0) and the point (13, 4), t
 * is 1.3, clamped to 1, and the result is hypot(3, 4) = 5.
 */
function segDist(x, y, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const len = vx * vx + vy * vy;
  // len is the squared length, which is what the projection divides by. A zero-length segment
  // would give 0 / 0, so it is treated as its start point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}

/** A stroked open polyline with round ends and joins. */
const polyline = (points, w) => {
  // The box is taken from the points and widened by w, since the stroke reaches w / 2 beyond them,
  // round ends included.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w],
    sdf: (x, y) => {
      let d = Infinity;
      // Starts at the second point because each step measures the segment that ends there; a
      // single point has no segment and would paint nothing.
      for (let i = 1; i < points.length; i++)
        d = Math.min(
          d,
          segDist(x, y, points[i - 1][0], points[i - 1][1], points[i][0], points[i][1]),
        );
      return d - w / 2;
    },
  };
};

/** A filled polygon (even-odd), exact distance to its edges. */
const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      // j trails i and begins at the last point, so the closing edge is included and callers need
      // not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        // Counts edges crossed by a ray to the right; an odd count means inside. The two strict
        // comparisons skip horizontal edges, so the division is never by zero, and an edge end
        // shared by two edges is not counted twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
  };
};

/** A stroked circular arc; angles in degrees, counter-clockwise on screen, sweep may be negative. */
const arc = (cx, cy, r, start, sweep, w) => {
  // Brings an angle into 0 up to 360. The second modulo is needed because % keeps the sign: -90
  // becomes 270.
  const norm = (a) => ((a % 360) + 360) % 360;
  const end = start + sweep;
  // A point of the circle at a given angle. The sine is subtracted because y grows downwards while
  // angles turn counter-clockwise.
  const ex = (a) => [
    cx + r * Math.cos((a * Math.PI) / 180),
    cy - r * Math.sin((a * Math.PI) / 180),
  ];
  const [sx, sy] = ex(start);
  const [tx, ty] = ex(end);
  return {
    box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
    sdf: (x, y) => {
      const angle = (Math.atan2(cy - y, x - cx) * 180) / Math.PI;
      // How far the pixel's angle lies along the sweep, in the direction of the sweep. With start
      // 90 and sweep -180, angle 0 is 90 along and on the arc, while angle 180 is 270 along and
      // past its end.
      const along = sweep >= 0 ? norm(angle - start) : norm(start - angle);
      if (Math.abs(sweep) >= 360 || along <= Math.abs(sweep))
        return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      // Beyond the sweep the nearest part is one of the two end points, which gives the arc round
      // ends that match the polylines.
      return Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - tx, y - ty)) - w / 2;
    },
  };
};

// ---------------------------------------------------------------- a small stroke font (units of the x-height, y up)

const L = (...pts) => ({ kind: 'line', pts });
/**
 * Angles follow arc() below the letters' own y-up units, so a glyph arc needs no change of
 * direction when it is placed on the canvas.
 */
const A = (cx, cy, r, start, sweep) => ({ kind: 'arc', cx, cy, r, start, sweep });
const GLYPHS = {
  P: {
    w: 0.75,
    parts: [
      L([0, 0], [0, 1.4], [0.35, 1.4]),
      A(0.35, 1.05, 0.35, 90, -180),
      L([0.35, 0.7], [0, 0.7]),
    ],
  },
  R: {
    w: 0.8,
    parts: [
      L([0, 0], [0, 1.4], [0.38, 1.4]),
      A(0.38, 1.05, 0.35, 90, -180),
      L([0.38, 0.7], [0, 0.7]),
      L([0.35, 0.7], [0.8, 0]),
    ],
  },
  L: { w: 0.7, parts: [L([0, 1.4], [0, 0], [0.7, 0])] },
  U: {
    w: 0.8,
    parts: [L([0, 1.4], [0, 0.4]), A(0.4, 0.4, 0.4, 180, 180), L([0.8, 0.4], [0.8, 1.4])],
  },
  M: { w: 1.0, parts: [L([0, 0], [0, 1.4], [0.5, 0.5], [1, 1.4], [1, 0])] },
  T: { w: 0.8, parts: [L([0, 1.4], [0.8, 1.4]), L([0.4, 1.4], [0.4, 0])] },
  A: { w: 0.9, parts: [L([0, 0], [0.45, 1.4], [0.9, 0]), L([0.17, 0.5], [0.73, 0.5])] },
  o: { w: 0.9, parts: [A(0.45, 0.5, 0.45, 0, 360)] },
  m: {
    w: 1.12,
    parts: [
      L([0, 0], [0, 1]),
      A(0.28, 0.72, 0.28, 180, -180),
      L([0.56, 0.72], [0.56, 0]),
      A(0.84, 0.72, 0.28, 180, -180),
      L([1.12, 0.72], [1.12, 0]),
    ],
  },
  a: { w: 0.86, parts: [A(0.43, 0.5, 0.43, 0, 360), L([0.86, 0.93], [0.86, 0])] },
  r: { w: 0.6, parts: [L([0, 0], [0, 1]), A(0.38, 0.62, 0.38, 180, -120)] },
  e: { w: 0.9, parts: [L([0.03, 0.5], [0.87, 0.5]), A(0.45, 0.5, 0.43, 0, 320)] },
  l: { w: 0, parts: [L([0, 0], [0, 1.45])] },
  f: {
    w: 0.6,
    parts: [L([0.2, 0], [0.2, 1.1]), A(0.5, 1.1, 0.3, 180, -150), L([0, 0.95], [0.55, 0.95])],
  },
  // Capitals of the card brands' names.
  V: { w: 0.9, parts: [L([0, 1.4], [0.45, 0], [0.9, 1.4])] },
  I: { w: 0, parts: [L([0, 0], [0, 1.4])] },
  S: { w: 0.8, parts: [A(0.4, 1.05, 0.35, 30, 240), A(0.4, 0.35, 0.35, 90, -240)] },
  E: { w: 0.7, parts: [L([0.7, 1.4], [0, 1.4], [0, 0], [0.7, 0]), L([0, 0.7], [0.55, 0.7])] },
  C: {
    w: 0.85,
    parts: [A(0.45, 0.95, 0.45, 25, 155), L([0, 0.95], [0, 0.45]), A(0.45, 0.45, 0.45, 180, 155)],
  },
  O: {
    w: 0.9,
    parts: [
      A(0.45, 0.95, 0.45, 0, 180),
      L([0, 0.95], [0, 0.45]),
      A(0.45, 0.45, 0.45, 180, 180),
      L([0.9, 0.45], [0.9, 0.95]),
    ],
  },
  D: {
    w: 0.8,
    parts: [
      L([0.35, 1.4], [0, 1.4], [0, 0], [0.35, 0]),
      A(0.35, 0.95, 0.45, 90, -90),
      L([0.8, 0.95], [0.8, 0.45]),
      A(0.35, 0.45, 0.45, 0, -90),
    ],
  },
  N: { w: 0.85, parts: [L([0, 0], [0, 1.4], [0.85, 0], [0.85, 1.4])] },
  X: { w: 0.85, parts: [L([0, 0], [0.85, 1.4]), L([0, 1.4], [0.85, 0])] },
  H: { w: 0.8, parts: [L([0, 0], [0, 1.4]), L([0.8, 0], [0.8, 1.4]), L([0, 0.7], [0.8, 0.7])] },
};

/** The text as one shape: `size` is the x-height in pixels, (x, y) the centre of the line's x-height band. */
function text(str, { x, y, size, weight = 0.2, gap = 0.3, align = 'center' }) {
  // The stroke weight is given as a share of the x-height, so letters keep their look at any size.
  const w = weight * size;
  // The weight is part of the step because glyph widths leave out the stroke: half a stroke sticks
  // out on each side of a letter.
  const advance = (ch) => GLYPHS[ch].w + gap + weight;
  // The last letter has no neighbour, so its gap and weight come off again. For a lone P this
  // leaves 0.75, the glyph's own width.
  const total = [...str].reduce((sum, ch) => sum + advance(ch), 0) - gap - weight;
  let pen = align === 'center' ? x - (total * size) / 2 : x;
  // The base line lies half an x-height below the centre y. Glyph heights are then subtracted from
  // it, which flips the font's y-up units to the canvas.
  const base = y + size / 2;
  const shapes = [];
  for (const ch of str) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    const ox = pen;
    for (const p of g.parts) {
      if (p.kind === 'line')
        shapes.push(
          polyline(
            p.pts.map(([px, py]) => [ox + px * size, base - py * size]),
            w,
          ),
        );
      else shapes.push(arc(ox + p.cx * size, base - p.cy * size, p.r * size, p.start, p.sweep, w));
    }
    // The pen is kept in pixels while advance() answers in font units, hence the factor.
    pen += advance(ch) * size;
  }
  return union(...shapes);
}

// The store's name as a word mark filling a box (w x h), x-height chosen so the word fits.
function wordMark(canvas, colour, box = [0, 0, canvas.width, canvas.height]) {
  const [x0, y0, x1, y1] = box;
  const bw = x1 - x0;
  const bh = y1 - y0;
  // The 0.5 is the default gap 0.3 plus the default weight 0.2 of text(); change those defaults
  // and this sum must follow. The word comes to 9.53 units.
  const units = [...'Pomarelo'].reduce((s, ch) => s + GLYPHS[ch].w + 0.5, 0) - 0.5;
  // The tighter of the two limits wins. In a 500 x 128 box the width allows 450 / 9.53 = 47.2 and
  // the height 67.4, so the x-height is 47.2 pixels.
  const size = Math.min((bw * 0.9) / units, bh / 1.9);
  // The capital and the ascender reach 0.45 above the x-height band: centre the whole word.
  canvas.paint(text('Pomarelo', { x: x0 + bw / 2, y: y0 + bh / 2 + size * 0.22, size }), colour);
}

/** A line of capitals as large as fits the box (at most `maxSize` x-height), centred in it. */
function capitals(canvas, str, colour, [x0, y0, x1, y1], maxSize, weight = 0.22, gap = 0.22) {
  // The same width sum as in text(), with this call's own gap and weight, which are also handed on
  // so that the measured and the drawn widths agree.
  const units = [...str].reduce((s, ch) => s + GLYPHS[ch].w + gap + weight, 0) - gap - weight;
  // In a box 100 x 52 with maxSize 20, VISA is 3.92 units wide and could be 25.5, so the cap of 20
  // holds; MASTERCARD is 12.31 units wide and shrinks to about 8.1 to fit.
  const size = Math.min((x1 - x0) / units, (y1 - y0) / 1.4, maxSize);
  // Capitals stand 1.4 x-heights tall on the base line: centre them, not the x-height band.
  const y = (y0 + y1) / 2 + size * 0.2;
  canvas.paint(text(str, { x: (x0 + x1) / 2, y, size, weight, gap }), colour);
}

// ---------------------------------------------------------------- icons drawn in a unit box (y down)

const at = (s, ox = 0, oy = 0) => ({ p: (x, y) => [ox + x * s, oy + y * s], v: (v) => v * s });

function cart(canvas, colour, s, ox = 0, oy = 0, weight = 0.07) {
  // p places a point of the unit box on the canvas and v scales a length, so a drawing written in
  // 0 to 1 fills an s-pixel square whose corner is (ox, oy).
  const { p, v } = at(s, ox, oy);
  const w = v(weight);
  // First the handle and the frame down to the bottom rail, then the basket; both share one stroke
  // width so that they read as one line drawing.
  canvas.paint(polyline([p(0.08, 0.22), p(0.22, 0.22), p(0.34, 0.64), p(0.8, 0.64)], w), colour);
  canvas.paint(polyline([p(0.26, 0.34), p(0.9, 0.34), p(0.82, 0.56), p(0.32, 0.56)], w), colour);
  canvas.paint(circle(...p(0.38, 0.78), v(0.065)), colour);
  canvas.paint(circle(...p(0.76, 0.78), v(0.065)), colour);
}

/**
 * Sizes are fractions of the icon, so each size is drawn afresh rather than scaled. The canvas
 * starts opaque, which lets png() drop the alpha channel.
 */
function appIcon(size) {
  const c = new Canvas(size, size, RED);
  c.paint(circle(size / 2, size / 2, size * 0.36), DARK_RED);
  const xh = size * 0.3;
  // A capital's middle is 0.2 x-heights above the middle of the x-height band, so the letter is
  // moved down by about that much to look centred.
  c.paint(text('P', { x: size / 2, y: size / 2 + xh * 0.22, size: xh, weight: 0.26 }), WHITE);
  return c;
}

/**
 * The horizontal bar is common to both buttons; '+' adds the vertical one, and any other sign
 * leaves a minus. Outside the disc the canvas stays transparent.
 */
function roundButton(sign) {
  const s = 64;
  const c = new Canvas(s, s);
  c.paint(circle(32, 32, 30), RED);
  c.paint(
    polyline(
      [
        [18, 32],
        [46, 32],
      ],
      7,
    ),
    WHITE,
  );
  if (sign === '+')
    c.paint(
      polyline(
        [
          [32, 18],
          [32, 46],
        ],
        7,
      ),
      WHITE,
    );
  return c;
}

/**
 * The paper is filled before its outline, so the inner half of the stroke stays visible on top of
 * it.
 */
function sheet(canvas, s, ox, oy, paper, ink) {
  const { p, v } = at(s, ox, oy);
  canvas.paint(roundRect(...p(0.22, 0.1), ...p(0.78, 0.9), v(0.05)), paper);
  canvas.paint(outline(roundRect(...p(0.22, 0.1), ...p(0.78, 0.9), v(0.05)), v(0.04)), ink);
  // The last ruled line stops at 0.55 instead of 0.68, like the end of a paragraph.
  for (const y of [0.3, 0.45, 0.6, 0.75])
    canvas.paint(polyline([p(0.32, y), p(y === 0.75 ? 0.55 : 0.68, y)], v(0.045)), ink);
}

/**
 * Takes an offset, so that two notes can be laid over each other. The border and the ring are
 * white on top of the note's colour.
 */
function banknote(canvas, s, ox, oy, colour) {
  const { p, v } = at(s, ox, oy);
  canvas.paint(roundRect(...p(0.06, 0.26), ...p(0.94, 0.74), v(0.06)), colour);
  canvas.paint(outline(roundRect(...p(0.14, 0.34), ...p(0.86, 0.66), v(0.04)), v(0.025)), WHITE);
  canvas.paint(ring(...p(0.5, 0.5), v(0.1), v(0.04)), WHITE);
}

/**
 * Keeps to the middle 0.8 of its square: a coin drawn with s = 100 is 80 pixels across.
 */
function coin(canvas, s, ox, oy) {
  const { p, v } = at(s, ox, oy);
  canvas.paint(circle(...p(0.5, 0.5), v(0.4)), GOLD);
  canvas.paint(ring(...p(0.5, 0.5), v(0.3), v(0.04)), WHITE);
  canvas.paint(polyline([p(0.5, 0.34), p(0.5, 0.66)], v(0.07)), WHITE);
}

/**
 * Box, then lid, then ribbon: the gold band has to cross the other two, and the two rings form the
 * bow above it.
 */
function gift(canvas, s) {
  const { p, v } = at(s);
  canvas.paint(roundRect(...p(0.16, 0.42), ...p(0.84, 0.88), v(0.03)), RED);
  canvas.paint(roundRect(...p(0.1, 0.3), ...p(0.9, 0.44), v(0.03)), DARK_RED);
  canvas.paint(roundRect(...p(0.45, 0.3), ...p(0.55, 0.88)), GOLD);
  canvas.paint(ring(...p(0.4, 0.22), v(0.08), v(0.05)), GOLD);
  canvas.paint(ring(...p(0.6, 0.22), v(0.08), v(0.05)), GOLD);
}

/**
 * The colour is a parameter because the credit and debit icons differ only in it.
 */
function creditCard(canvas, s, colour = hex('#3a5ba0')) {
  const { p, v } = at(s);
  canvas.paint(roundRect(...p(0.08, 0.2), ...p(0.92, 0.8), v(0.07)), colour);
  canvas.paint(roundRect(...p(0.08, 0.32), ...p(0.92, 0.44)), INK);
  canvas.paint(roundRect(...p(0.16, 0.56), ...p(0.34, 0.68), v(0.02)), GOLD);
  canvas.paint(polyline([p(0.44, 0.66), p(0.8, 0.66)], v(0.04)), WHITE);
}

function clockBack(canvas, s) {
  const { p, v } = at(s);
  // Starts at 150 degrees and runs 300 clockwise, which leaves a gap of 60 degrees on the left.
  // The arrowhead painted next covers the start of the arc, so the ring seems to turn backwards.
  canvas.paint(arc(...p(0.5, 0.52), v(0.34), 150, -300, v(0.07)), INK);
  canvas.paint(polygon([p(0.06, 0.3), p(0.3, 0.26), p(0.16, 0.5)]), INK);
  canvas.paint(polyline([p(0.5, 0.3), p(0.5, 0.54), p(0.66, 0.64)], v(0.06)), RED);
}

function pictureIcon(canvas, box, colour) {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  // Maps the unit box onto any rectangle, unlike at(), which scales both axes alike. Stroke widths
  // and the sun follow the width only, so they stay even when the box is not square.
  const p = (x, y) => [x0 + x * w, y0 + y * (y1 - y0)];
  canvas.paint(outline(roundRect(...p(0.1, 0.16), ...p(0.9, 0.84), w * 0.04), w * 0.04), colour);
  canvas.paint(
    polygon([p(0.18, 0.76), p(0.42, 0.44), p(0.58, 0.62), p(0.68, 0.52), p(0.82, 0.76)]),
    colour,
  );
  canvas.paint(circle(...p(0.7, 0.32), w * 0.07), colour);
}

function chatBubble(canvas, s, bg) {
  const { p, v } = at(s);
  canvas.paint(circle(...p(0.5, 0.5), v(0.48)), bg);
  // The ring is the bubble and the triangle after it is the tail, overlapping the ring so that no
  // seam shows.
  canvas.paint(ring(...p(0.52, 0.48), v(0.27), v(0.07)), WHITE);
  canvas.paint(polygon([p(0.22, 0.84), p(0.3, 0.62), p(0.42, 0.74)]), WHITE);
  canvas.paint(polyline([p(0.42, 0.4), p(0.5, 0.56), p(0.62, 0.5)], v(0.07)), WHITE);
}

// Widths of a code's bars and gaps, in turn, starting with a bar.
const BAR_WIDTHS = [3, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2, 2, 1, 3, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1];

/** The bars of a code spread across a box. */
function bars(canvas, [x0, y0, x1, y1], colour) {
  // The widths add up to 43 units, so the 129 pixels of the scan picture give exactly 3 pixels a
  // unit and sharp bar edges.
  const unit = (x1 - x0) / BAR_WIDTHS.reduce((a, b) => a + b, 0);
  let x = x0;
  BAR_WIDTHS.forEach((w, i) => {
    // Even places are bars and odd ones gaps; a gap only moves x on. The list ends with a gap, so
    // the last bar stops one unit short of the right side.
    if (i % 2 === 0) canvas.paint(roundRect(x, y0, x + w * unit, y1), colour);
    x += w * unit;
  });
}

function barcode(canvas) {
  bars(canvas, [10, 12, 139, 78], INK);
  // The scanner's line is painted last, at half the height of the bars (12 to 78, middle 45), and
  // runs past them on both sides.
  canvas.paint(roundRect(4, 43, canvas.width - 4, 47), RED);
}

/** A white circle badge with a sign: the "add" corner of an icon. */
function plusBadge(canvas, s, cx, cy, r, colour) {
  // A slightly larger white disc comes first and leaves a rim that parts the badge from the icon
  // beneath.
  canvas.paint(circle(cx, cy, r + s * 0.03), WHITE);
  canvas.paint(circle(cx, cy, r), colour);
  // The arms reach 0.55 of the radius from the centre, so the plus stays inside the disc even with
  // its round ends.
  const a = r * 0.55;
  const w = r * 0.32;
  canvas.paint(
    polyline(
      [
        [cx - a, cy],
        [cx + a, cy],
      ],
      w,
    ),
    WHITE,
  );
  canvas.paint(
    polyline(
      [
        [cx, cy - a],
        [cx, cy + a],
      ],
      w,
    ),
    WHITE,
  );
}

function clockFace(canvas, s) {
  const { p, v } = at(s);
  canvas.paint(circle(...p(0.5, 0.5), v(0.4)), WHITE);
  // The ring straddles radius 0.38, reaching from 0.34 to 0.42, and so hides the edge of the white
  // face at 0.4.
  canvas.paint(ring(...p(0.5, 0.5), v(0.38), v(0.08)), INK);
  for (const [x, y] of [
    [0.5, 0.2],
    [0.8, 0.5],
    [0.5, 0.8],
    [0.2, 0.5],
  ])
    canvas.paint(circle(...p(x, y), v(0.025)), GREY);
  canvas.paint(polyline([p(0.5, 0.28), p(0.5, 0.5), p(0.68, 0.6)], v(0.06)), RED);
  // The hub covers the bend where the two hands meet.
  canvas.paint(circle(...p(0.5, 0.5), v(0.05)), RED);
}

/**
 * Takes canvas pixels, not unit coordinates, so callers pass points and lengths already scaled by
 * p and v.
 */
function wheel(canvas, cx, cy, r) {
  canvas.paint(circle(cx, cy, r), INK);
  canvas.paint(circle(cx, cy, r * 0.45), GREY);
}

function motorbike(canvas, s) {
  const { p, v } = at(s);
  // Box on the back, the body over it, wheels in front of both.
  canvas.paint(roundRect(...p(0.08, 0.2), ...p(0.38, 0.46), v(0.03)), GOLD);
  canvas.paint(polyline([p(0.23, 0.2), p(0.23, 0.46)], v(0.025)), hex('#b88600'));
  canvas.paint(roundRect(...p(0.28, 0.44), ...p(0.56, 0.5), v(0.03)), INK);
  // One outline for rear, foot well and front shield; its order is the order of the points around
  // the shape, and moving one out of turn would make the edges cross.
  canvas.paint(
    polygon([
      p(0.12, 0.68),
      p(0.18, 0.5),
      p(0.56, 0.5),
      p(0.6, 0.62),
      p(0.68, 0.62),
      p(0.72, 0.3),
      p(0.8, 0.3),
      p(0.78, 0.7),
      p(0.2, 0.72),
    ]),
    RED,
  );
  canvas.paint(polyline([p(0.75, 0.3), p(0.72, 0.2), p(0.84, 0.18)], v(0.05)), INK);
  wheel(canvas, ...p(0.24, 0.76), v(0.13));
  wheel(canvas, ...p(0.78, 0.76), v(0.13));
}

function storeFront(canvas, s) {
  const { p, v } = at(s);
  canvas.paint(roundRect(...p(0.14, 0.36), ...p(0.86, 0.88), v(0.02)), LIGHT);
  canvas.paint(outline(roundRect(...p(0.14, 0.36), ...p(0.86, 0.88), v(0.02)), v(0.04)), INK);
  // Striped awning with a scalloped edge.
  for (let i = 0; i < 6; i++) {
    // Six stripes of 0.14 starting at 0.08 end at 0.92, which is the width of the outline drawn
    // around them below.
    const x0 = 0.08 + i * 0.14;
    canvas.paint(roundRect(...p(x0, 0.14), ...p(x0 + 0.14, 0.34)), i % 2 ? WHITE : RED);
    // Each scallop is a circle half a stripe in radius, centred on the stripe's lower edge; the
    // upper half disappears in the stripe of the same colour.
    canvas.paint(circle(...p(x0 + 0.07, 0.34), v(0.07)), i % 2 ? WHITE : RED);
  }
  canvas.paint(outline(roundRect(...p(0.08, 0.14), ...p(0.92, 0.34)), v(0.03)), INK);
  canvas.paint(roundRect(...p(0.22, 0.52), ...p(0.44, 0.88)), INK);
  canvas.paint(roundRect(...p(0.52, 0.52), ...p(0.78, 0.72), v(0.02)), hex('#9ec5e8'));
  canvas.paint(outline(roundRect(...p(0.52, 0.52), ...p(0.78, 0.72), v(0.02)), v(0.03)), INK);
}

function truck(canvas, s) {
  const { p, v } = at(s);
  canvas.paint(roundRect(...p(0.04, 0.24), ...p(0.62, 0.7), v(0.03)), RED);
  canvas.paint(polyline([p(0.12, 0.36), p(0.5, 0.36)], v(0.04)), WHITE);
  canvas.paint(
    polygon([p(0.64, 0.36), p(0.82, 0.36), p(0.96, 0.54), p(0.96, 0.7), p(0.64, 0.7)]),
    INK,
  );
  canvas.paint(polygon([p(0.7, 0.42), p(0.8, 0.42), p(0.89, 0.54), p(0.7, 0.54)]), hex('#9ec5e8'));
  // The chassis joins cargo box and cab across the gap between 0.62 and 0.64; the wheels come
  // after it so that they stand in front.
  canvas.paint(roundRect(...p(0.04, 0.68), ...p(0.96, 0.74)), INK);
  wheel(canvas, ...p(0.22, 0.76), v(0.11));
  wheel(canvas, ...p(0.8, 0.76), v(0.11));
}

/**
 * The door takes its own colour: with the background's colour it looks cut out of the wall.
 */
function house(canvas, s, colour, door) {
  const { p, v } = at(s);
  canvas.paint(polygon([p(0.2, 0.5), p(0.5, 0.22), p(0.8, 0.5)]), colour);
  canvas.paint(roundRect(...p(0.27, 0.46), ...p(0.73, 0.78), v(0.02)), colour);
  canvas.paint(roundRect(...p(0.44, 0.58), ...p(0.56, 0.78), v(0.015)), door);
  canvas.paint(roundRect(...p(0.62, 0.26), ...p(0.69, 0.4)), colour);
}

// The six card brands of the footers and card rows: our own plain marks, the brand's name on its colour.
const CARD_BRANDS = [
  { name: 'visa', label: 'VISA', colour: hex('#1a1f71'), ink: WHITE },
  { name: 'mastercard', label: 'MASTERCARD', colour: hex('#eb001b'), ink: WHITE },
  { name: 'diners', label: 'DINERS', colour: hex('#0079be'), ink: WHITE },
  { name: 'amex', label: 'AMEX', colour: hex('#2e77bb'), ink: WHITE },
  { name: 'hipercard', label: 'HIPERCARD', colour: hex('#b61424'), ink: WHITE },
  { name: 'elo', label: 'ELO', colour: hex('#ffcb05'), ink: INK },
];

/** 128 x 80: light (white card, name in the brand's colour) for the footers, dark for the card rows. */
function brandMark(brand, dark) {
  // Returns encoded PNG bytes, not a canvas, so the result goes straight to out().
  const c = new Canvas(128, 80);
  const body = roundRect(2, 2, 126, 78, 10);
  // Both variants share the body shape; the light one gives the name a lower box limit of 54 to
  // make room for the bar at 60.
  if (dark) {
    c.paint(body, brand.colour);
    capitals(c, brand.label, brand.ink, [14, 14, 114, 66], 20);
  } else {
    // The name in the brand's colour over a bar of it; a light colour would not read on white, so ink.
    c.paint(body, WHITE);
    c.paint(outline(body, 2), hex('#dddddd'));
    // A brand whose ink is INK has a light colour, so the ink choice doubles as the test for it.
    // The comparison is by reference and needs that very constant in the brand list.
    capitals(c, brand.label, brand.ink === INK ? INK : brand.colour, [14, 12, 114, 54], 20);
    c.paint(roundRect(34, 60, 94, 66, 3), brand.colour);
  }
  return png(c);
}

// ---------------------------------------------------------------- encoders

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The final >>>
 * 0 matters: bit operations give signed numbers, and writeUInt32BE rejects negative ones.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A chunk is length, type, data and checksum, 12 bytes more than its data. The length counts only
 * the data, while the checksum covers type and data.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** RGBA PNG, or RGB when every pixel is opaque. */
function png(canvas) {
  // Opacity is judged on the rounded bytes, so a tiny float error in alpha does not force the
  // fourth channel. The scan stops at the first pixel that is not opaque.
  const rgba = canvas.rgba();
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  const ch = opaque ? 3 : 4;
  const row = canvas.width * ch;
  // Each row carries one extra leading byte that names its filter.
  const raw = Buffer.alloc((row + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    const o = y * (row + 1);
    raw[o] = 1; // "sub" filter: flat areas turn into zeros
    for (let x = 0; x < canvas.width; x++) {
      for (let k = 0; k < ch; k++) {
        // The difference is taken from the same channel of the pixel to the left, modulo 256: 5
        // followed by 3 is stored as 254. The first pixel of a row has no neighbour and counts
        // from 0.
        const v = rgba[(y * canvas.width + x) * 4 + k];
        const left = x > 0 ? rgba[(y * canvas.width + x - 1) * 4 + k] : 0;
        raw[o + 1 + x * ch + k] = (v - left) & 0xff;
      }
    }
  }
  // Bit depth 8, then colour type 2 for RGB or 6 for RGBA. The other three bytes stay 0: deflate,
  // the standard filter set, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** ICO holding PNG images (read by every current browser). */
function ico(canvases) {
  const images = canvases.map(png);
  // A 6-byte header and one 16-byte entry per image; with three images the picture data begins at
  // byte 54.
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  // Offsets count from the start of the file and must follow the order in which the images are
  // joined at the end.
  let offset = head.length;
  canvases.forEach((c, i) => {
    const e = 6 + 16 * i;
    // The size field is a single byte, in which 0 stands for 256.
    head[e] = c.width >= 256 ? 0 : c.width;
    head[e + 1] = c.height >= 256 ? 0 : c.height;
    head.writeUInt16LE(1, e + 4);
    // 32 bits per pixel; the field before it is the number of colour planes. The PNG data holds
    // its own format as well.
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(images[i].length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += images[i].length;
  });
  return Buffer.concat([head, ...images]);
}

/** Baseline JPEG, 4:4:4, one flat quantisation table and flat Huffman tables (every code the same length). */
function jpeg(canvas, q = 5) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const ZIGZAG = [];
  // Walks the 15 diagonals of the 8 x 8 block; on diagonal s, row plus column is s. Even ones are
  // reversed to run upwards, so the order begins 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const rows = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) ZIGZAG.push(r * 8 + (s - r));
  }
  // An AC symbol holds the zeros skipped in its high four bits and the size of the next value in
  // the low four. 0x00 ends a block and 0xf0 stands for sixteen zeros. That makes 162 symbols.
  const AC_SYMBOLS = [0x00];
  for (let run = 0; run < 16; run++) {
    if (run === 15) AC_SYMBOLS.push(0xf0);
    for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
  }
  // With codes of one length, JPEG numbers them in list order, so a symbol's code is its index.
  // The table written to the file must list them in this same order.
  const acCode = new Map(AC_SYMBOLS.map((sym, i) => [sym, i]));

  const bytes = [];
  let acc = 0;
  let nbits = 0;
  // Appends the lowest len bits of value, highest first, and emits a byte whenever eight are
  // gathered.
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // In the scan data 0xff would announce a marker, so a zero byte has to follow it.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // The number of bits in the magnitude: 0 for 0, 1 for 1 or -1, 3 for 5.
  const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // JPEG stores a negative value as value + 2^size - 1. For -5 with size 3 that is 2, written 010;
  // the leading 0 tells the reader it is negative.
  const bitsOf = (v, cat) => (v >= 0 ? v : v + (1 << cat) - 1);

  // Cosines indexed by frequency * 8 + position, the same table for both directions.
  const cos = Array.from({ length: 64 }, (_, i) =>
    Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16),
  );
  const cu = (u) => (u === 0 ? Math.SQRT1_2 : 1);
  // The last DC value of each component. It carries over from block to block, so blocks must be
  // coded in exactly the order of the loops below.
  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coef = new Int32Array(64);

  const sample = (x, y, comp) => {
    // Blocks at the right and bottom may reach beyond the picture; the clamping repeats its last
    // column or row there, so any size works.
    const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    // Transparent parts go on white.
    const a = rgba[i + 3] / 255;
    const r = rgba[i] * a + 255 * (1 - a);
    const g = rgba[i + 1] * a + 255 * (1 - a);
    const b = rgba[i + 2] * a + 255 * (1 - a);
    // Luma first, then the two colour differences shifted by 128. For a grey pixel the weights of
    // the latter cancel out and both give 128.
    if (comp === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (comp === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let i = 0; i < 64; i++)
          block[i] = sample(bx + (i % 8), by + Math.floor(i / 8), comp) - 128;
        // The plain four-loop cosine transform: slow, but it is run on one 400 x 400 picture only.
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++)
              for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[u * 8 + x] * cos[v * 8 + y];
            // Quantising is the lossy step: a larger q gives more zeros and a smaller file. A
            // white block has samples of 127, a sum of 8128 and 0.125 * 8128 = 1016, stored as 203
            // with q = 5.
            coef[v * 8 + u] = Math.round((0.25 * cu(u) * cu(v) * sum) / q);
          }
        }
        // Only the change from the previous block of the component is coded, which is 0 over flat
        // areas.
        const dc = coef[0] - prevDc[comp];
        prevDc[comp] = coef[0];
        const dcCat = category(dc);
        // The DC code table lists sizes 0 to 11 in order with 4-bit codes, so the size is its own
        // code.
        put(dcCat, 4);
        if (dcCat) put(bitsOf(dc, dcCat), dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = coef[ZIGZAG[k]];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol can hold at most 15 zeros. A run of 20 is sent as one 0xf0 and then a symbol
          // with run 4.
          while (run > 15) {
            put(acCode.get(0xf0), 8);
            run -= 16;
          }
          const cat = category(v);
          put(acCode.get((run << 4) | cat), 8);
          put(bitsOf(v, cat), cat);
          run = 0;
        }
        // Trailing zeros are replaced by one end-of-block code. If the last coefficient is not
        // zero the block is already full, and a code here would be read as part of the next one.
        if (run > 0) put(acCode.get(0x00), 8);
      }
    }
  }
  // Fills the last byte with 1 bits, as the format asks; 0x7f supplies the seven that can be
  // needed at most.
  if (nbits > 0) put(0x7f, 8 - nbits);

  // A segment's length field counts itself and the body but not the two marker bytes, hence + 2.
  const seg = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  // A Huffman table opens with how many codes there are of each length from 1 to 16; here a single
  // length has all of them.
  const counts = (len, n) => Array.from({ length: 16 }, (_, i) => (i === len - 1 ? n : 0));
  // The quantisation table, frame header and Huffman tables come before the scan that uses them.
  // All three components point to table 0 of each kind, and 0x11 means none is subsampled. The q
  // written here must be the one the coefficients were divided by.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    seg(0xdb, [0x00, ...Array(64).fill(q)]),
    seg(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    seg(0xc4, [
      0x00,
      ...counts(4, 12),
      ...Array.from({ length: 12 }, (_, i) => i),
      0x10,
      ...counts(8, AC_SYMBOLS.length),
      ...AC_SYMBOLS,
    ]),
    seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- mask icons of the desktop menu (SVG, one colour)

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
/**
 * Keys are file names; the loop near the end writes each body as it stands, with no rendering.
 */
const SVG_ICONS = {
  'icone-home.svg': svg('<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>'),
  'icone-bonus.svg': svg(
    '<rect x="3" y="8" width="18" height="5" rx="1"/><path d="M5 13v8h14v-8M12 8v13"/><path d="M12 8c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1"/>',
  ),
  'icone-horario.svg': svg('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  'icone-contato.svg': svg(
    '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>',
  ),
  'icone-carrinho.svg': svg(
    '<path d="M2 4h3l2.5 11h11"/><path d="M6 7h15l-2 6H7.5"/><circle cx="9" cy="19" r="1.5"/><circle cx="18" cy="19" r="1.5"/>',
  ),
};

// Icons of the cart line, by name for ion-icon (src/platform/custom-icons.ts registers them): the class
// makes ion-icon draw them in the text colour.
const ionicon = (body) => svg(body).replace('<svg ', '<svg class="ionicon" ');
/**
 * Same shape as the list above, but the bodies pass through ionicon() to gain the class.
 */
const ION_ICONS = {
  'custom-icon-minus.svg': ionicon('<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'),
  'custom-icon-add.svg': ionicon('<circle cx="12" cy="12" r="9"/><path d="M8 12h8M12 8v8"/>'),
  'custom-icon-lixeira.svg': ionicon(
    '<path d="M4 7h16M9.5 7V4h5v3"/><path d="M6 7l1 13h10l1-13"/><path d="M10 11v5.5M14 11v5.5"/>',
  ),
};

// ---------------------------------------------------------------- the files

const out = (rel, data) => {
  // Creates missing directories and overwrites an existing file, so the script can be run again at
  // any time.
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};
const img = (name) => `src/assets/img/${name}`;

/**
 * Hands the size to the drawing as well, so pictures can be written in proportions and drawn at
 * another size by changing one number.
 */
function square(size, draw) {
  const c = new Canvas(size, size);
  draw(c, size);
  return png(c);
}

// App icons, touch icons, favicons, the tile image.
out(img('logo-192.png'), png(appIcon(192)));
out(img('logo-512.png'), png(appIcon(512)));
for (const s of [57, 60, 72, 76, 114, 120, 144, 152, 180])
  out(`src/assets/icon/apple-icon-${s}x${s}.png`, png(appIcon(s)));
out('src/assets/icon/android-icon-192x192.png', png(appIcon(192)));
for (const s of [16, 32, 96]) out(`src/assets/icon/favicon-${s}x${s}.png`, png(appIcon(s)));
// ico() wants canvases rather than PNG bytes, because it also writes each width and height into
// its directory.
out('src/assets/icon/favicon.ico', ico([appIcon(16), appIcon(32), appIcon(48)]));
out('src/web/ms-icon-144x144.png', png(appIcon(144)));

// Word marks: the store's on the theme colour (header, splash) and on white; the maker's in the footer.
{
  // No fill is given, so the white word lies on transparency and takes on the colour of whatever
  // is behind it.
  const marca = new Canvas(500, 128);
  wordMark(marca, WHITE);
  out(img('marca.png'), png(marca));
  const logo = new Canvas(600, 160);
  wordMark(logo, RED);
  out(img('logo.png'), png(logo));
  const maker = new Canvas(240, 64);
  // The maker's name has a lighter stroke and a closer gap than the defaults, so it is placed by
  // text() directly; wordMark() is tied to the store's name.
  maker.paint(text('LUMTAR', { x: 120, y: 32, size: 24, weight: 0.16, gap: 0.25 }), GREY);
  out(img('logo-lumtar.png'), png(maker));
}

// Start-up images: screen size times pixel ratio, the word mark in the middle.
const SPLASHES = [
  ['iphone5_splash.png', 320, 568, 2],
  ['iphone6_splash.png', 375, 667, 2],
  ['iphoneplus_splash.png', 414, 736, 3],
  ['iphonex_splash.png', 375, 812, 3],
  ['iphonexr_splash.png', 414, 896, 2],
  ['iphonexsmax_splash.png', 414, 896, 3],
  ['ipad_splash.png', 768, 1024, 2],
  ['ipadpro1_splash.png', 834, 1112, 2],
  ['ipadpro3_splash.png', 834, 1194, 2],
  ['ipadpro2_splash.png', 1024, 1366, 2],
];
for (const [name, w, h, ratio] of SPLASHES) {
  // The listed sizes are CSS pixels: 320 x 568 at ratio 2 gives an image of 640 x 1136.
  const c = new Canvas(w * ratio, h * ratio, RED);
  // The mark's box is 250 x 64 CSS pixels, so it appears equally large on each of the listed
  // screens; at ratio 2 it is 500 x 128.
  const mw = 250 * ratio;
  const mh = 64 * ratio;
  wordMark(c, WHITE, [
    (c.width - mw) / 2,
    (c.height - mh) / 2,
    (c.width + mw) / 2,
    (c.height + mh) / 2,
  ]);
  out(`src/assets/img/pwass-ios/${name}`, png(c));
}

// Pictures of the pages and the precache list.
out(
  img('carrinho-circulo.png'),
  square(66, (c, s) => {
    // One pixel less than half the size keeps the soft edge of the disc inside the canvas.
    c.paint(circle(s / 2, s / 2, s / 2 - 1), RED);
    // Scaled to 0.64 and offset to sit inside the disc; the heavier weight of 0.09 keeps the lines
    // readable at this size.
    cart(c, WHITE, s * 0.64, s * 0.17, s * 0.16, 0.09);
  }),
);
out(img('botao-mais.png'), png(roundButton('+')));
out(img('botao-menos.png'), png(roundButton('-')));
out(
  img('carrinho_vazio.png'),
  square(256, (c, s) => {
    c.paint(circle(s / 2, s / 2, s * 0.46), LIGHT);
    cart(c, GREY, s * 0.7, s * 0.14, s * 0.15);
  }),
);
out(
  img('cart-12.png'),
  square(128, (c, s) => cart(c, INK, s)),
);
out(
  img('pedidos.png'),
  square(256, (c, s) => {
    c.paint(circle(s / 2, s / 2, s * 0.46), LIGHT);
    sheet(c, s, 0, 0, WHITE, GREY);
  }),
);
out(
  img('notes.png'),
  square(128, (c, s) => {
    // The paler note is painted first and shifted right and up, so the darker one lies on top and
    // leaves its edge showing.
    banknote(c, s * 0.9, s * 0.1, -s * 0.08, hex('#5fae6e'));
    banknote(c, s * 0.9, 0, s * 0.12, GREEN);
  }),
);
out(
  img('money.png'),
  square(128, (c, s) => {
    // The second coin overlaps the first at the upper right, which makes it the nearer one.
    coin(c, s * 0.7, 0, s * 0.3);
    coin(c, s * 0.7, s * 0.3, 0);
  }),
);
out(
  img('icone_avista.png'),
  square(128, (c, s) => banknote(c, s, 0, 0, GREEN)),
);
out(
  img('icone_credito.png'),
  square(128, (c, s) => creditCard(c, s)),
);
out(
  img('bonus_dinheiro.png'),
  square(128, (c, s) => {
    banknote(c, s, 0, -s * 0.12, GREEN);
    // At half size and offset by a half, the coin covers the lower right corner of the note.
    coin(c, s * 0.5, s * 0.5, s * 0.48);
  }),
);
out(
  img('bonus_presente.png'),
  square(128, (c, s) => gift(c, s)),
);
out(
  img('get-money.png'),
  square(128, (c, s) => {
    coin(c, s * 0.8, s * 0.1, 0);
    c.paint(
      polyline(
        [
          [s * 0.2, s * 0.9],
          [s * 0.8, s * 0.9],
        ],
        s * 0.07,
      ),
      INK,
    );
  }),
);
out(
  img('rewind-time.png'),
  square(128, (c, s) => clockBack(c, s)),
);
out(
  img('noimage.png'),
  square(400, (c, s) => {
    c.paint(roundRect(0, 0, s, s), LIGHT);
    // The symbol takes the middle 40 per cent, from 160 - 40 = 120 to 280 on the 400-pixel
    // picture, on an opaque ground.
    pictureIcon(c, [s * 0.3, s * 0.3, s * 0.7, s * 0.7], GREY);
  }),
);
out(
  img('scanbarcode1.png'),
  (() => {
    // Made by hand because square() cannot give a 160 x 90 canvas.
    const c = new Canvas(160, 90);
    barcode(c);
    return png(c);
  })(),
);
out(
  img('whatsapp-icone.png'),
  square(128, (c, s) => chatBubble(c, s, hex('#25d366'))),
);
out(
  img('whatsapp-icon.png'),
  square(64, (c, s) => chatBubble(c, s, hex('#25d366'))),
);

// Footer: social networks and app stores.
out(
  img('facebook-icon.png'),
  square(64, (c, s) => {
    c.paint(circle(s / 2, s / 2, s / 2 - 1), hex('#3b5998'));
    c.paint(text('f', { x: s / 2, y: s * 0.5, size: s * 0.42, weight: 0.22 }), WHITE);
  }),
);
out(
  img('instagram-icon.png'),
  square(64, (c, s) => {
    c.paint(roundRect(2, 2, s - 2, s - 2, s * 0.24), hex('#c13584'));
    c.paint(outline(roundRect(s * 0.2, s * 0.2, s * 0.8, s * 0.8, s * 0.16), s * 0.07), WHITE);
    c.paint(ring(s / 2, s / 2, s * 0.13, s * 0.07), WHITE);
    c.paint(circle(s * 0.67, s * 0.33, s * 0.04), WHITE);
  }),
);
out(
  img('youtube-icon.png'),
  square(64, (c, s) => {
    c.paint(roundRect(2, s * 0.18, s - 2, s * 0.82, s * 0.18), hex('#e62117'));
    c.paint(
      polygon([
        [s * 0.4, s * 0.34],
        [s * 0.68, s * 0.5],
        [s * 0.4, s * 0.66],
      ]),
      WHITE,
    );
  }),
);
/**
 * Draws the shared dark plate first, lets the callback add to it, and encodes only afterwards.
 */
const badge = (draw) => {
  const c = new Canvas(135, 40);
  c.paint(roundRect(1, 1, 134, 39, 7), hex('#111111'));
  draw(c);
  return png(c);
};
out(
  img('google-play-icon.png'),
  badge((c) => {
    c.paint(
      polygon([
        [14, 8],
        [40, 20],
        [14, 32],
      ]),
      hex('#34a853'),
    );
    // Has the same left side as the green triangle but a nearer tip, so green remains visible only
    // towards the right.
    c.paint(
      polygon([
        [14, 8],
        [30, 20],
        [14, 32],
      ]),
      hex('#4285f4'),
    );
    // Two plain bars, each given as top edge and width, take the place of lettering.
    for (const [y, w] of [
      [12, 70],
      [24, 50],
    ])
      c.paint(roundRect(52, y, 52 + w, y + 5, 2), WHITE);
  }),
);
out(
  img('apple-store-icon.png'),
  badge((c) => {
    c.paint(circle(24, 23, 10), WHITE);
    // Painted in the plate's own colour, this circle takes a bite out of the white one; it would
    // show as a dark spot on any other ground.
    c.paint(circle(31, 17, 5), hex('#111111'));
    c.paint(
      polygon([
        [24, 12],
        [29, 5],
        [30, 8],
      ]),
      WHITE,
    );
    for (const [y, w] of [
      [12, 70],
      [24, 50],
    ])
      c.paint(roundRect(46, y, 46 + w, y + 5, 2), WHITE);
  }),
);

// Placeholder picture of a product whose image fails (JPEG, as its name says).
{
  // Filled from the start because JPEG has no transparency.
  const c = new Canvas(400, 400, LIGHT);
  // The y of 220 is 20 below the middle, close to 0.2 of the 110-pixel x-height, so the capital
  // stands centred.
  c.paint(text('P', { x: 200, y: 220, size: 110, weight: 0.2 }), hex('#dddddd'));
  out(img('bg-produto.jpg'), jpeg(c));
}

// Pictures of the checkout, account and store-information pages.
out(
  img('compra_sucesso.png'),
  square(256, (c, s) => {
    c.paint(circle(s / 2, s / 2, s * 0.46), GREEN);
    // Three points make the tick: down to the corner at 0.44, then up to the right.
    c.paint(
      polyline(
        [
          [s * 0.3, s * 0.52],
          [s * 0.44, s * 0.66],
          [s * 0.72, s * 0.38],
        ],
        s * 0.08,
      ),
      WHITE,
    );
  }),
);
out(
  img('inicio.png'),
  square(256, (c, s) => {
    c.paint(circle(s / 2, s / 2, s * 0.46), LIGHT);
    // The door has the colour of the disc, so it reads as an opening.
    house(c, s, GREY, LIGHT);
  }),
);
out(
  img('bonus_carrinho.png'),
  square(128, (c, s) => {
    cart(c, RED, s * 0.86, 0, s * 0.14);
    // Painted after the cart, so the coin seems to drop into the basket.
    coin(c, s * 0.46, s * 0.5, 0);
  }),
);
out(
  img('icone_debito.png'),
  square(128, (c, s) => creditCard(c, s, hex('#00897b'))),
);
out(
  img('icon-barcode.png'),
  square(128, (c, s) => {
    sheet(c, s, 0, 0, WHITE, GREY);
    // A white patch hides the sheet's short last line at 0.75 before the bars are drawn in its
    // place; without it the line would show in the gaps.
    c.paint(roundRect(s * 0.28, s * 0.62, s * 0.72, s * 0.86), WHITE);
    bars(c, [s * 0.3, s * 0.64, s * 0.7, s * 0.84], INK);
  }),
);
out(
  img('icone_relogio.png'),
  square(128, (c, s) => clockFace(c, s)),
);
out(
  img('moto_entrega.png'),
  square(128, (c, s) => motorbike(c, s)),
);
out(
  img('online-store.png'),
  square(128, (c, s) => storeFront(c, s)),
);
out(
  img('delivery-truck.png'),
  square(128, (c, s) => truck(c, s)),
);
out(
  img('barcode-128.png'),
  square(128, (c, s) => bars(c, [s * 0.1, s * 0.22, s * 0.9, s * 0.78], INK)),
);
out(
  img('credit-card-plus-128.png'),
  square(128, (c, s) => {
    // Drawn at 0.9 of the canvas to leave a margin for the badge, whose rim reaches 0.78 + 0.17 +
    // 0.03 = 0.98 of the width.
    creditCard(c, s * 0.9);
    plusBadge(c, s, s * 0.78, s * 0.72, s * 0.17, GREEN);
  }),
);
{
  // The back of a card: the security code is the group of digits ringed on the signature strip.
  const c = new Canvas(128, 80);
  c.paint(roundRect(2, 2, 126, 78, 9), hex('#3a5ba0'));
  c.paint(roundRect(2, 12, 126, 28), INK);
  c.paint(roundRect(12, 38, 92, 54, 2), hex('#f5f5f5'));
  // Short slanted strokes, 6 across and 8 up, suggest a signature on the strip.
  for (const x of [20, 30, 40, 50, 60])
    c.paint(
      polyline(
        [
          [x, 50],
          [x + 6, 42],
        ],
        1.5,
      ),
      GREY,
    );
  c.paint(roundRect(92, 38, 116, 54, 2), WHITE);
  for (const x of [98, 104, 110]) c.paint(circle(x, 46, 2.2), INK);
  // Drawn last and 4 pixels wider than the code field on each side, so the red ring is not
  // covered.
  c.paint(outline(roundRect(88, 34, 120, 58, 6), 3), RED);
  out(img('cvv-caption.png'), png(c));
}
for (const brand of CARD_BRANDS) {
  // The file names come from brand.name, so renaming a brand renames its picture.
  out(img(`paymenticons/${brand.name}-128px.png`), brandMark(brand, false));
}
// The card rows carry our own dark marks only for these three; other brands show the gateway's flag.
for (const brand of CARD_BRANDS.filter((b) => ['visa', 'mastercard', 'amex'].includes(b.name))) {
  out(img(`paymenticons/${brand.name}-128-dark.png`), brandMark(brand, true));
}

for (const [name, body] of Object.entries(SVG_ICONS))
  out(`src/assets/img/customicon/${name}`, body);
for (const [name, body] of Object.entries(ION_ICONS))
  out(`src/assets/img/customicon/${name}`, body);

// The writes are synchronous and throw on failure, so this line appears only after the last file
// is written.
console.log('make-assets: written under src/assets/ and src/web/');
