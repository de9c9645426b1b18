// Generates the tab bar and app icons as PNGs. Node built-ins only, so no
// image dependency is needed: shapes are point tests, supersampled for soft
// edges, and the PNG is encoded by hand. Run: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tabDir = join(root, 'public/static/images/tabBar');
const ownerTabDir = join(root, 'public/static/images/yztabbar');
const imgDir = join(root, 'public/static/images');

// ---- PNG encoding ----

const CRC_TABLE = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c >>> 0;
}

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // compression, filter, interlace all 0
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes: functions (x, y) => boolean in design units ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx, cy, r, w) => {
  const ro = r + w / 2;
  const ri = r - w / 2;
  return (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= ro * ro && d >= ri * ri;
  };
};

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const rect = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0);

// Thick line with round caps.
const segment = (ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const r2 = (w / 2) ** 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r2;
  };
};

// Connected thick strokes through the points.
const polyline = (pts, w) =>
  union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w)));

const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const union = (...s) => (x, y) => s.some((f) => f(x, y));
const intersect = (...s) => (x, y) => s.every((f) => f(x, y));
const subtract = (a, ...b) => (x, y) => a(x, y) && !b.some((f) => f(x, y));

// ---- rasteriser ----

function hexRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Renders `shape` (drawn in a design box of `unit` units) onto a size×size
// canvas; `bg` (optional) fills the canvas first, fully opaque.
function render(size, unit, shape, fg, bg, ss = 4) {
  const [fr, fgG, fb] = hexRgb(fg);
  const back = bg ? hexRgb(bg) : null;
  const buf = Buffer.alloc(size * size * 4);
  const scale = unit / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = (px + (sx + 0.5) / ss) * scale;
          const y = (py + (sy + 0.5) / ss) * scale;
          if (shape(x, y)) hits++;
        }
      }
      const a = hits / (ss * ss);
      const o = (py * size + px) * 4;
      if (back) {
        buf[o] = Math.round(back[0] + (fr - back[0]) * a);
        buf[o + 1] = Math.round(back[1] + (fgG - back[1]) * a);
        buf[o + 2] = Math.round(back[2] + (fb - back[2]) * a);
        buf[o + 3] = 255;
      } else {
        buf[o] = fr;
        buf[o + 1] = fgG;
        buf[o + 2] = fb;
        buf[o + 3] = Math.round(a * 255);
      }
    }
  }
  return encodePng(size, size, buf);
}

// ---- glyphs, in an 81-unit box ----

const C = 40.5;

// Customers: head and shoulders.
const person = union(
  circle(C, 25, 13),
  intersect(roundRect(13, 44, 68, 90, 22), rect(0, 0, 81, 70)),
);

// Sites: roof stroke with chimney over a body with a door.
const houseGlyph = union(
  polyline([[8, 40], [C, 12], [73, 40]], 7),
  rect(57, 13, 64, 28),
  subtract(
    polygon([[C, 24], [18, 43], [18, 72], [63, 72], [63, 43]]),
    roundRect(34, 52, 47, 80, 3),
  ),
);

// Finance: coin with a yen sign.
const yen = union(
  segment(29, 22, C, 39, 5.5),
  segment(52, 22, C, 39, 5.5),
  segment(C, 39, C, 60, 5.5),
  segment(29, 42, 52, 42, 5),
  segment(29, 51, 52, 51, 5),
);
const coin = union(ring(C, C, 32, 6), yen);

// Workbench: 2×2 grid, top-right cell as a circle for a livelier look.
const grid = union(
  roundRect(9, 9, 37, 37, 7),
  circle(58, 23, 14.5),
  roundRect(9, 44, 37, 72, 7),
  roundRect(44, 44, 72, 72, 7),
);

// Me: person inside a circle.
const personCircle = union(
  ring(C, C, 33, 5.5),
  circle(C, 31, 10),
  intersect(circle(C, 72, 21), circle(C, C, 28), rect(0, 47, 81, 81)),
);

// App icon: white house centred on brand blue, in a 100-unit box.
const appHouse = union(
  polyline([[22, 50], [50, 25], [78, 50]], 8),
  subtract(
    polygon([[50, 33], [30, 51], [30, 76], [70, 76], [70, 51]]),
    roundRect(44, 56, 56, 82, 2.5),
  ),
);

// Owner portal, home: a plain house with a round door.
const ownerHouse = subtract(
  union(polygon([[C, 8], [6, 38], [14, 38], [14, 74], [67, 74], [67, 38], [75, 38]])),
  union(roundRect(32, 50, 49, 80, 8)),
);

// Owner portal, relatives: two heads and shoulders side by side.
const relatives = union(
  circle(28, 26, 11),
  intersect(roundRect(8, 42, 48, 80, 18), rect(0, 0, 81, 70)),
  circle(56, 30, 9),
  intersect(roundRect(40, 44, 74, 80, 16), rect(0, 0, 81, 70)),
);

// Owner portal, messages: a speech bubble with three dots.
const bubble = subtract(
  union(roundRect(8, 12, 73, 58, 14), polygon([[20, 54], [20, 72], [38, 56]])),
  circle(26, 35, 5),
  circle(C, 35, 5),
  circle(55, 35, 5),
);

const GREY = '#969799';
const BLUE = '#3265d8';
const tabs = [
  ['menu6', 'menu66', person],
  ['menu2', 'menu22', houseGlyph],
  ['menu7', 'menu77', coin],
  ['menu5', 'menu55', grid],
  ['menu4', 'menu44', personCircle],
];

mkdirSync(tabDir, { recursive: true });
for (const [normal, selected, shape] of tabs) {
  writeFileSync(join(tabDir, `${normal}.png`), render(81, 81, shape, GREY));
  writeFileSync(join(tabDir, `${selected}.png`), render(81, 81, shape, BLUE));
}
// The second name keeps the route table's own spelling.
const ownerTabs = [
  ['home', 'home_act', ownerHouse],
  ['list', 'list_act', relatives],
  ['message', 'mssage_act', bubble],
];
mkdirSync(ownerTabDir, { recursive: true });
for (const [normal, selected, shape] of ownerTabs) {
  writeFileSync(join(ownerTabDir, `${normal}.png`), render(81, 81, shape, GREY));
  writeFileSync(join(ownerTabDir, `${selected}.png`), render(81, 81, shape, BLUE));
}
for (const size of [192, 512]) {
  writeFileSync(join(imgDir, `app-icon-${size}.png`), render(size, 100, appHouse, '#FFFFFF', BLUE, 3));
}
console.log('icons written');
