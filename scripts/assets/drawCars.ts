/**
 * Draws the car pictures of `src/assets/cars/` as line drawings in PNG files: the
 * guide drawings laid over the camera (white), the damage-zone pictures, the
 * body-type pictures of the picker, the fuel pictures and the body badge (dark
 * grey; the body-type pictures are tinted by the picker). Run it again after a
 * change: `npx tsx scripts/assets/drawCars.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * An x and y pair with y growing downward: pixels in the canvas methods, fractions of a unit box
 * in a body's profile.
 */
type Point = [number, number];
type Rgb = [number, number, number];

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the script is run from.
 */
const OUT = path.join(__dirname, '..', '..', 'src', 'assets', 'cars');
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [58, 58, 66];

/**
 * Holds how much each pixel is covered, not its colour. The colour comes in only when `png`
 * encodes the picture, so the painters are the same for white and grey.
 */
class Canvas {
  /**
   * Row by row, pixel (x, y) at `y * w + x`, from 0 (untouched, transparent in the PNG) to 1
   * (fully covered).
   */
  readonly px: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h);
  }
  /** Coverage of a stroke of `width` around the segment a-b (in pixels). */
  segment(a: Point, b: Point, width: number): void {
    const [x1, y1] = a;
    const [x2, y2] = b;
    // Half the width plus a margin that takes in the soft edge. For a width of 4 the coverage ends
    // 2.5 pixels from the line, and the box reaches 3.
    const r = width / 2 + 1;
    // The box is clipped to the canvas: an x past the right edge would otherwise index into the
    // next row. A stroke wholly outside gives an empty range and draws nothing.
    const minX = Math.max(0, Math.floor(Math.min(x1, x2) - r));
    const maxX = Math.min(this.w - 1, Math.ceil(Math.max(x1, x2) + r));
    const minY = Math.max(0, Math.floor(Math.min(y1, y2) - r));
    const maxY = Math.min(this.h - 1, Math.ceil(Math.max(y1, y2) + r));
    const dx = x2 - x1;
    const dy = y2 - y1;
    // A segment of no length divides by 1 instead of 0, which makes it a round dot. With 0, `t`
    // would be NaN and nothing would be drawn.
    const len2 = dx * dx + dy * dy || 1;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        // Projects the pixel's centre onto the segment, 0 at `a` and 1 at `b`. The clamp measures
        // pixels beyond an end from that end, which rounds the stroke's ends and joins.
        const t = Math.max(0, Math.min(1, ((x + 0.5 - x1) * dx + (y + 0.5 - y1) * dy) / len2));
        const d = Math.hypot(x + 0.5 - (x1 + t * dx), y + 0.5 - (y1 + t * dy));
        // Full inside, then fading over one pixel for a smooth edge. For a width of 4: a distance
        // of 1.5 gives 1, 2 gives 0.5 and 2.5 gives 0.
        const cover = Math.max(0, Math.min(1, width / 2 + 0.5 - d));
        const i = y * this.w + x;
        // Keeps the larger coverage instead of adding, so the joints of a path and crossing
        // strokes do not come out heavier than a single line.
        if (cover > this.px[i]) this.px[i] = cover;
      }
    }
  }
  /**
   * Joins the points in order; fewer than two draw nothing. Closing needs at least three, as with
   * two it would only retrace the same segment.
   */
  path(points: Point[], width: number, closed = false): void {
    for (let i = 1; i < points.length; i++) this.segment(points[i - 1], points[i], width);
    if (closed && points.length > 2) this.segment(points[points.length - 1], points[0], width);
  }
  /**
   * Draws the arc as 48 chords whatever its size. Angles are in radians and, with y downward, run
   * clockwise: from π to 2π is the upper half. A full turn ends on its first point, so the path
   * needs no closing. At a radius of 84 the chords stray from the true circle by about 0.18 pixel.
   */
  circle(c: Point, r: number, width: number, from = 0, to = Math.PI * 2): void {
    const steps = 48;
    const pts: Point[] = [];
    for (let i = 0; i <= steps; i++) {
      const a = from + ((to - from) * i) / steps;
      pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
    }
    this.path(pts, width);
  }
  png(color: Rgb): Buffer {
    // Each row is one filter byte followed by four bytes per pixel: 1441 bytes for a width of 360.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // The PNG row filter, 0 for none: the pixel bytes that follow are stored as they are.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        // The colour is written even where the alpha is 0. Only the alpha varies, so scaling the
        // picture does not blend another colour into the edges.
        raw[o] = color[0];
        raw[o + 1] = color[1];
        raw[o + 2] = color[2];
        raw[o + 3] = Math.round(this.px[y * this.w + x] * 255);
      }
    }
    // The length counts the data alone, while the checksum covers the type and the data. Readers
    // reject a chunk where the two are mixed up.
    const chunk = (type: string, data: Buffer) => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(zlib.crc32(body));
      return Buffer.concat([len, body, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits per channel, then colour type 6, which is RGB with alpha. The last three header
    // bytes stay 0 from the allocation: standard compression, standard filtering, no interlacing.
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** A side profile, front to the left, in a unit box (y = 1 at the ground), with wheel centres. */
interface Body {
  /**
   * Runs from the front's lower corner over the roof to the rear's lower corner; closing the path
   * in `side` draws the underside.
   */
  profile: Point[];
  /**
   * Only the x of each centre; `side` puts them all at the same height. There may be more than
   * two, as for Truck.
   */
  wheels: number[];
  /** Window line under the roof, as a fraction of the body height. */
  tall: number;
}

/**
 * The keys become the start of the guide pictures' file names, so renaming one renames its files.
 * A new entry gets guide drawings from `main` by itself, but a body-type picture only once it is
 * listed there.
 */
const BODIES: Record<string, Body> = {
  Berline: {
    profile: [
      [0.02, 0.74],
      [0.04, 0.56],
      [0.24, 0.5],
      [0.36, 0.3],
      [0.64, 0.3],
      [0.78, 0.48],
      [0.97, 0.53],
      [0.98, 0.74],
    ],
    wheels: [0.2, 0.8],
    tall: 0.45,
  },
  MiniVan: {
    profile: [
      [0.02, 0.74],
      [0.03, 0.5],
      [0.18, 0.42],
      [0.32, 0.2],
      [0.9, 0.18],
      [0.97, 0.32],
      [0.98, 0.74],
    ],
    wheels: [0.2, 0.8],
    tall: 0.55,
  },
  Suv: {
    profile: [
      [0.02, 0.74],
      [0.03, 0.46],
      [0.18, 0.42],
      [0.3, 0.22],
      [0.88, 0.22],
      [0.96, 0.4],
      [0.98, 0.74],
    ],
    wheels: [0.2, 0.8],
    tall: 0.55,
  },
  Break: {
    profile: [
      [0.02, 0.74],
      [0.04, 0.54],
      [0.24, 0.48],
      [0.36, 0.28],
      [0.92, 0.28],
      [0.97, 0.46],
      [0.98, 0.74],
    ],
    wheels: [0.2, 0.8],
    tall: 0.48,
  },
  SixA15m3: {
    profile: [
      [0.02, 0.76],
      [0.02, 0.34],
      [0.12, 0.14],
      [0.98, 0.12],
      [0.98, 0.76],
    ],
    wheels: [0.18, 0.82],
    tall: 0.7,
  },
  Coupe: {
    profile: [
      [0.02, 0.74],
      [0.04, 0.58],
      [0.3, 0.54],
      [0.44, 0.34],
      [0.62, 0.34],
      [0.8, 0.52],
      [0.97, 0.56],
      [0.98, 0.74],
    ],
    wheels: [0.2, 0.8],
    tall: 0.38,
  },
  Van: {
    profile: [
      [0.02, 0.76],
      [0.03, 0.46],
      [0.14, 0.36],
      [0.24, 0.16],
      [0.98, 0.16],
      [0.98, 0.76],
    ],
    wheels: [0.2, 0.82],
    tall: 0.66,
  },
  RV: {
    profile: [
      [0.02, 0.76],
      [0.02, 0.42],
      [0.12, 0.32],
      [0.16, 0.08],
      [0.98, 0.08],
      [0.98, 0.76],
    ],
    wheels: [0.18, 0.8],
    tall: 0.72,
  },
  MiniAuto: {
    profile: [
      [0.08, 0.74],
      [0.1, 0.5],
      [0.26, 0.44],
      [0.36, 0.22],
      [0.7, 0.22],
      [0.84, 0.46],
      [0.92, 0.52],
      [0.92, 0.74],
    ],
    wheels: [0.26, 0.76],
    tall: 0.55,
  },
  Truck: {
    profile: [
      [0.02, 0.76],
      [0.02, 0.36],
      [0.07, 0.2],
      [0.24, 0.2],
      [0.24, 0.1],
      [0.98, 0.1],
      [0.98, 0.76],
    ],
    wheels: [0.14, 0.62, 0.84],
    tall: 0.72,
  },
};

/**
 * Several painters use fixed pixel offsets beside fractions of the canvas, so another size here
 * would change the proportions of the drawings, not just their scale.
 */
const W = 360;
const H = 200;
const LINE = 4;

function side(c: Canvas, body: Body, mirror: boolean, pad = 12): void {
  // Mirroring flips x inside the box before scaling. On a width of 360 with a pad of 12, x = 0.2
  // lands at 79.2, or at 280.8 mirrored.
  const sx = (x: number) => pad + (mirror ? 1 - x : x) * (c.w - 2 * pad);
  const sy = (y: number) => pad + y * (c.h - 2 * pad);
  c.path(
    body.profile.map(([x, y]) => [sx(x), sy(y)] as Point),
    LINE,
    true,
  );
  // Taken from the height alone, since x and y scale differently and the wheels must stay round.
  // At the full size it is 0.12 × 176, about 21 pixels.
  const r = 0.12 * (c.h - 2 * pad);
  for (const wx of body.wheels) {
    c.circle([sx(wx), sy(0.76)], r, LINE);
    c.circle([sx(wx), sy(0.76)], r * 0.45, LINE * 0.6);
  }
  // Doors: one line down from the window line.
  const doorTop = sy(1 - body.tall - 0.02);
  // For Berline the line runs from 1 - 0.45 - 0.02 = 0.53 down to 0.7 of the box; a larger `tall`
  // starts it higher. At x = 0.5 it is the same in both directions.
  c.segment([sx(0.5), doorTop], [sx(0.5), sy(0.7)], LINE * 0.6);
}

/**
 * Only `tall` is read from the body: the width is a fixed share of the canvas, and the profile
 * plays no part.
 */
function face(c: Canvas, body: Body, rear: boolean, pad = 14): void {
  // A larger `tall` raises the roof: at a height of 200, Berline's is at about 64 and Truck's at
  // about 17. Above 0.74 the roof would rise into the padding.
  const top = pad + (1 - body.tall - 0.26) * (c.h - 2 * pad);
  // Leaves 18 pixels above the padding for the tyres, which reach 14 below the body.
  const bottom = c.h - pad - 18;
  const left = c.w * 0.22;
  const right = c.w * 0.78;
  const roofInset = (right - left) * 0.14;
  const belt = top + (bottom - top) * 0.45;
  c.path(
    [
      [left, bottom],
      [left, belt],
      [left + roofInset, top],
      [right - roofInset, top],
      [right, belt],
      [right, bottom],
    ],
    LINE,
    true,
  );
  // Glass
  c.path(
    [
      [left + roofInset + 8, top + 8],
      [right - roofInset - 8, top + 8],
      [right - 10, belt - 6],
      [left + 10, belt - 6],
    ],
    LINE * 0.6,
    true,
  );
  // Lights, and the plate at the rear or the grille at the front.
  const lightY = belt + (bottom - belt) * 0.3;
  c.circle([left + 22, lightY], 9, LINE * 0.7);
  c.circle([right - 22, lightY], 9, LINE * 0.7);
  const mid = (left + right) / 2;
  if (rear)
    c.path(
      [
        [mid - 30, bottom - 26],
        [mid + 30, bottom - 26],
        [mid + 30, bottom - 10],
        [mid - 30, bottom - 10],
      ],
      LINE * 0.6,
      true,
    );
  else for (let i = 0; i < 3; i++) c.segment([mid - 40, lightY - 6 + i * 8], [mid + 40, lightY - 6 + i * 8], LINE * 0.5);
  // Tyres under the body.
  c.path(
    [
      [left + 6, bottom],
      [left + 6, bottom + 14],
      [left + 36, bottom + 14],
      [left + 36, bottom],
    ],
    LINE,
  );
  // Left open at the top, as the body's bottom edge already closes it.
  c.path(
    [
      [right - 36, bottom],
      [right - 36, bottom + 14],
      [right - 6, bottom + 14],
      [right - 6, bottom],
    ],
    LINE,
  );
}

function wheel(c: Canvas): void {
  const centre: Point = [c.w / 2, c.h / 2];
  const r = c.h * 0.42;
  c.circle(centre, r, LINE);
  c.circle(centre, r * 0.7, LINE * 0.7);
  c.circle(centre, r * 0.15, LINE * 0.7);
  for (let i = 0; i < 5; i++) {
    // A fifth of a turn apart, the first pointing straight up. The spokes run from 0.18 to 0.68 of
    // the radius, just far enough for their rounded ends to meet the rings at 0.15 and 0.7.
    const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
    c.segment(
      [centre[0] + Math.cos(a) * r * 0.18, centre[1] + Math.sin(a) * r * 0.18],
      [centre[0] + Math.cos(a) * r * 0.68, centre[1] + Math.sin(a) * r * 0.68],
      LINE * 0.8,
    );
  }
}

function seat(c: Canvas, facing: 'left' | 'right', count = 1): void {
  for (let k = 0; k < count; k++) {
    // Spaces the seats evenly: one stands at 180 on a width of 360, two at 120 and 240. A seat is
    // 115 pixels wide whatever the count, so three, 90 apart, would overlap.
    const ox = (c.w / (count + 1)) * (k + 1);
    // Multiplies each x offset below, which turns the whole seat round: facing right, the backrest
    // is on the left.
    const f = facing === 'left' ? -1 : 1;
    const base = c.h * 0.8;
    c.path(
      [
        [ox - f * 60, base],
        [ox + f * 50, base],
        [ox + f * 55, base - 30],
        [ox - f * 40, base - 34],
      ],
      LINE,
      true,
    );
    // The backrest is open at the bottom, where it meets the cushion drawn before it.
    c.path(
      [
        [ox - f * 40, base - 34],
        [ox - f * 60, c.h * 0.2],
        [ox - f * 45, c.h * 0.12],
        [ox - f * 25, c.h * 0.2],
        [ox - f * 20, base - 34],
      ],
      LINE,
    );
    c.path(
      [
        [ox - f * 50, c.h * 0.1],
        [ox - f * 46, c.h * 0.02],
      ],
      LINE * 0.7,
    );
  }
}

function dashboard(c: Canvas): void {
  const centre: Point = [c.w * 0.35, c.h * 0.62];
  c.circle(centre, c.h * 0.38, LINE, Math.PI, Math.PI * 2);
  for (let i = 0; i <= 6; i++) {
    // Seven marks 30 degrees apart over the upper half, both ends included.
    const a = Math.PI + (i * Math.PI) / 6;
    const r = c.h * 0.38;
    c.segment(
      [centre[0] + Math.cos(a) * r * 0.82, centre[1] + Math.sin(a) * r * 0.82],
      [centre[0] + Math.cos(a) * r, centre[1] + Math.sin(a) * r],
      LINE * 0.6,
    );
  }
  c.segment(centre, [centre[0] + c.h * 0.22, centre[1] - c.h * 0.22], LINE);
  const fuel: Point = [c.w * 0.75, c.h * 0.62];
  c.circle(fuel, c.h * 0.24, LINE, Math.PI, Math.PI * 2);
  c.segment(fuel, [fuel[0] - c.h * 0.14, fuel[1] - c.h * 0.16], LINE);
  c.segment([c.w * 0.08, c.h * 0.85], [c.w * 0.92, c.h * 0.85], LINE);
}

function truckExtra(c: Canvas, kind: 'CenterLeft' | 'CenterRight' | 'LightingCords' | 'FifthWheelCoupling'): void {
  if (kind === 'CenterLeft' || kind === 'CenterRight') {
    const mirror = kind === 'CenterRight';
    // The box is symmetric, so mirroring only moves the wheels: 80, 200 and 260 become 280, 160
    // and 100 on a width of 360.
    const sx = (x: number) => (mirror ? c.w - x : x);
    c.path(
      [
        [sx(20), 30],
        [sx(c.w - 20), 30],
        [sx(c.w - 20), c.h - 50],
        [sx(20), c.h - 50],
      ],
      LINE,
      true,
    );
    for (const x of [80, 200, 260]) c.circle([sx(x), c.h - 36], 24, LINE);
    return;
  }
  if (kind === 'LightingCords') {
    for (let k = 0; k < 3; k++) {
      const pts: Point[] = [];
      for (let i = 0; i <= 60; i++) {
        const t = i / 60;
        // Four full waves of 10 pixels each way, with 15 points per wave; the three cords lie at
        // 0.3, 0.5 and 0.7 of the height.
        pts.push([40 + t * (c.w - 80), c.h * (0.3 + k * 0.2) + Math.sin(t * Math.PI * 8) * 10]);
      }
      c.path(pts, LINE);
    }
    return;
  }
  // What is left is FifthWheelCoupling. A kind added to the union without a branch above would be
  // drawn as this too.
  const centre: Point = [c.w / 2, c.h / 2];
  c.circle(centre, c.h * 0.4, LINE);
  c.path(
    [
      [centre[0] - 10, centre[1] + c.h * 0.4],
      [centre[0] - 10, centre[1]],
      [centre[0] + 10, centre[1]],
      [centre[0] + 10, centre[1] + c.h * 0.4],
    ],
    LINE,
  );
}

/** The outline laid over the selfie camera: a head and shoulders to fit the face into. */
function selfieOutline(c: Canvas): void {
  const cx = c.w / 2;
  const pts: Point[] = [];
  // The 65th point falls on the first again, which closes the oval without the `closed` argument.
  for (let i = 0; i <= 64; i++) {
    const a = (i / 64) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * c.w * 0.3, c.h * 0.38 + Math.sin(a) * c.h * 0.26]);
  }
  c.path(pts, LINE * 1.5);
  c.path(
    [
      [c.w * 0.05, c.h * 0.98],
      [c.w * 0.12, c.h * 0.78],
      [c.w * 0.36, c.h * 0.68],
      [c.w * 0.64, c.h * 0.68],
      [c.w * 0.88, c.h * 0.78],
      [c.w * 0.95, c.h * 0.98],
    ],
    LINE * 1.5,
  );
}

function boot(c: Canvas): void {
  // The raised lid below sits at fixed heights, 6 to 30. It clears this body's roof, at about 59
  // on a height of 200, but would run into a much taller one.
  face(c, BODIES.Break, true);
  c.path(
    [
      [c.w * 0.3, 30],
      [c.w * 0.36, 6],
      [c.w * 0.64, 6],
      [c.w * 0.7, 30],
    ],
    LINE,
  );
}

function fuelPicture(c: Canvas, kind: string): void {
  // The x offsets are pixels counted from the middle and reach 28 to the right, which suits the
  // 64-pixel canvas `main` passes.
  const m = c.w / 2;
  switch (kind) {
    case 'Electric':
      c.path(
        [
          [m + 10, 8],
          [m - 14, c.h * 0.55],
          [m + 4, c.h * 0.55],
          [m - 10, c.h - 8],
          [m + 16, c.h * 0.42],
          [m - 2, c.h * 0.42],
        ],
        LINE,
        true,
      );
      return;
    case 'Diesel':
    case 'Gazoline':
      c.path(
        [
          [m - 22, c.h - 8],
          [m - 22, 12],
          [m + 10, 12],
          [m + 10, c.h - 8],
        ],
        LINE,
        true,
      );
      c.path(
        [
          [m - 16, 20],
          [m + 4, 20],
          [m + 4, 38],
          [m - 16, 38],
        ],
        LINE * 0.7,
        true,
      );
      c.path(
        [
          [m + 10, 30],
          [m + 22, 38],
          [m + 22, c.h - 20],
          [m + 28, c.h - 26],
          [m + 28, 24],
        ],
        LINE * 0.8,
      );
      // The one difference between the two pumps.
      if (kind === 'Diesel') c.circle([m - 6, c.h - 26], 6, LINE * 0.7);
      return;
    case 'Hydrogen':
      c.circle([m - 14, c.h / 2], 12, LINE);
      c.circle([m + 14, c.h / 2], 12, LINE);
      return;
    // Lpg is drawn here, and so is an unknown or misspelt kind, without an error.
    default:
      c.path(
        [
          [m - 16, 14],
          [m + 16, 14],
          [m + 16, c.h - 10],
          [m - 16, c.h - 10],
        ],
        LINE,
        true,
      );
      c.segment([m - 6, 14], [m - 6, 6], LINE);
      c.segment([m + 6, 14], [m + 6, 6], LINE);
  }
}

const written: string[] = [];

/**
 * Replaces a file of the same name. A failed write throws and ends the run, leaving the pictures
 * saved before it in place; the name is counted only after its write.
 */
function save(name: string, c: Canvas, color: Rgb): void {
  fs.writeFileSync(path.join(OUT, `${name}.png`), c.png(color));
  written.push(name);
}

function draw(name: string, w: number, h: number, color: Rgb, paint: (c: Canvas) => void): void {
  const c = new Canvas(w, h);
  paint(c);
  save(name, c, color);
}

function main(): void {
  // Must come before the first `draw`, as writing a file does not create its folder.
  fs.mkdirSync(OUT, { recursive: true });
  // Guide drawings of the camera: white, landscape.
  for (const [prefix, body] of Object.entries(BODIES)) {
    // This body gets one picture per side, where the others get a front and a rear name for each.
    if (prefix === 'MiniAuto') {
      draw('MiniAutoFront', W, H, WHITE, (c) => face(c, body, false));
      draw('MiniAutoRear', W, H, WHITE, (c) => face(c, body, true));
      draw('MiniAutoLeft', W, H, WHITE, (c) => side(c, body, false));
      draw('MiniAutoRight', W, H, WHITE, (c) => side(c, body, true));
      continue;
    }
    draw(`${prefix}Front`, W, H, WHITE, (c) => face(c, body, false));
    draw(`${prefix}Rear`, W, H, WHITE, (c) => face(c, body, true));
    // The front and rear names of a side hold the same drawing; only the mirroring tells left from
    // right.
    for (const [word, mirror] of [
      ['FrontLeft', false],
      ['RearLeft', false],
      ['FrontRight', true],
      ['RearRight', true],
    ] as const) {
      draw(`${prefix}${word}`, W, H, WHITE, (c) => side(c, body, mirror));
    }
  }
  for (const kind of ['CenterLeft', 'CenterRight', 'LightingCords', 'FifthWheelCoupling'] as const) {
    draw(`Truck${kind}`, W, H, WHITE, (c) => truckExtra(c, kind));
  }
  draw('WheelImage', H, H, WHITE, wheel);
  draw('DashboardImage', W, H, WHITE, dashboard);
  draw('BackSeatLeft', W, H, WHITE, (c) => seat(c, 'left', 2));
  draw('BackSeatRight', W, H, WHITE, (c) => seat(c, 'right', 2));
  draw('FrontPassengerSeat', W, H, WHITE, (c) => seat(c, 'right'));
  draw('DriverSeat', W, H, WHITE, (c) => seat(c, 'left'));

  // Damage zones: dark grey, a small icon and a wide picture each.
  const zones: Record<string, (c: Canvas) => void> = {
    CarFrontLeft: (c) => side(c, BODIES.Berline, false),
    DriverSeat: (c) => seat(c, 'left'),
    CarBackLeft: (c) => side(c, BODIES.Berline, false),
    RearSeatLeft: (c) => seat(c, 'left', 2),
    CarBack: (c) => face(c, BODIES.Berline, true),
    CarBoot: boot,
    RearSeatPassenger: (c) => seat(c, 'right', 2),
    CarBackRight: (c) => side(c, BODIES.Berline, true),
    PassengerSeat: (c) => seat(c, 'right'),
    CarFrontRight: (c) => side(c, BODIES.Berline, true),
    CarFront: (c) => face(c, BODIES.Berline, false),
  };
  for (const [zone, paint] of Object.entries(zones)) {
    // The zone's name alone would clash with a guide drawing for DriverSeat; the suffix keeps the
    // two apart.
    draw(`${zone}Icon`, W, H, GREY, paint);
    draw(`${zone}Image`, W, H, GREY, paint);
  }

  // Body-type pictures of the picker (tinted by it), fuel pictures and the body badge.
  for (const prefix of ['Berline', 'MiniVan', 'Suv', 'SixA15m3', 'Truck', 'Coupe', 'MiniAuto', 'RV']) {
    draw(`BodyType${prefix}`, W, H, GREY, (c) => side(c, BODIES[prefix], false));
  }
  draw('BodyTypeVanGt9m3', W, H, GREY, (c) => side(c, BODIES.Van, false));
  // The same van shortened around its middle: x from 0.02 to 0.98 becomes 0.116 to 0.884, with the
  // height and wheel size unchanged. The spread makes a new body, so the shared one stays as it
  // is.
  draw('BodyTypeVanLte9m3', W, H, GREY, (c) =>
    side(c, { ...BODIES.Van, profile: BODIES.Van.profile.map(([x, y]) => [x * 0.8 + 0.1, y] as Point), wheels: [0.28, 0.74] }, false),
  );
  for (const fuel of ['Gazoline', 'Diesel', 'Electric', 'Hydrogen', 'Lpg']) draw(`Fuel${fuel}`, 64, 64, GREY, (c) => fuelPicture(c, fuel));
  // Half the usual padding: it leaves 52 of the 64 pixels of height for the car instead of 40.
  draw('BodyBadge', 96, 64, GREY, (c) => side(c, BODIES.Berline, false, 6));
  draw('SelfieOutline', 300, 400, WHITE, selfieOutline);

  console.log(`${written.length} pictures in ${path.relative(process.cwd(), OUT)}`);
}

// Runs on load, so importing this module also writes the pictures.
main();
