// The pictures that reply paths point at, drawn here as small PNGs (flat
// colours and one shape each). PNG rather than SVG: the phone's image view
// does not render remote SVG.
import { deflateSync } from 'node:zlib';
import { cataloguePictures } from './seed_catalogue';

type Rgb = [number, number, number];
type Shape = 'rings' | 'cake' | 'heart' | 'diamond' | 'circle' | 'person' | 'arch';

interface Drawing {
  width: number;
  height: number;
  background: Rgb;
  ink: Rgb;
  shape: Shape;
}

/**
 * Skips the "#" and reads two hex digits at a time: "#F0816F" gives [240, 129, 111].
 */
const hex = (colour: string): Rgb => [0, 2, 4].map((i) => parseInt(colour.slice(i + 1, i + 3), 16)) as Rgb;

const brand = hex('#F0816F');
const navy = hex('#2A3B50');
const white = hex('#FFFFFF');
const gold = hex('#E8C170');

const drawings: Record<string, Drawing> = {
  'images/slides/home-1.png': { width: 800, height: 400, background: brand, ink: white, shape: 'rings' },
  'images/slides/home-2.png': { width: 800, height: 400, background: navy, ink: gold, shape: 'cake' },
  'images/slides/home-3.png': { width: 800, height: 400, background: hex('#3E8E7E'), ink: white, shape: 'arch' },
  'images/slides/offers-1.png': { width: 800, height: 400, background: hex('#7B4B94'), ink: gold, shape: 'diamond' },
  'images/slides/offers-2.png': { width: 800, height: 400, background: hex('#C0504D'), ink: white, shape: 'heart' },
  'images/offers/offer-301.png': { width: 600, height: 400, background: gold, ink: navy, shape: 'arch' },
  'images/offers/offer-302.png': { width: 600, height: 400, background: hex('#8C5A3C'), ink: hex('#F5E6D3'), shape: 'heart' },
  'images/offers/offer-303.png': { width: 600, height: 400, background: hex('#F7D6E0'), ink: brand, shape: 'cake' },
  'images/stores/store-11.png': { width: 300, height: 300, background: navy, ink: gold, shape: 'arch' },
  'images/stores/store-12.png': { width: 300, height: 300, background: hex('#F7D6E0'), ink: brand, shape: 'cake' },
  'images/stores/store-13.png': { width: 300, height: 300, background: hex('#8C5A3C'), ink: hex('#F5E6D3'), shape: 'heart' },
  'images/stores/store-14.png': { width: 300, height: 300, background: hex('#3E8E7E'), ink: white, shape: 'circle' },
  'images/stores/store-15.png': { width: 300, height: 300, background: hex('#7B4B94'), ink: white, shape: 'diamond' },
  'images/avatars/user-1.png': { width: 200, height: 200, background: hex('#DCDCE5'), ink: navy, shape: 'person' },
};

// Catalogue pictures: a shape for the kind, colours that change from one picture to the next.
const shapeByKind: Shape[] = ['rings', 'arch', 'person', 'circle', 'diamond', 'cake', 'circle', 'diamond', 'heart'];
const palette: [Rgb, Rgb][] = [
  [brand, white],
  [navy, gold],
  [hex('#3E8E7E'), white],
  [hex('#7B4B94'), gold],
  [hex('#F7D6E0'), brand],
  [hex('#8C5A3C'), hex('#F5E6D3')],
];
const sizes = { item: [600, 300], logo: [300, 300], cover: [800, 300], category: [200, 200] } as const;
// Runs once at load, after the tables it reads are filled and before picturePaths takes its list
// of keys.
cataloguePictures.forEach(({ path, kind, shape }, i) => {
  // The five first stores keep the logos the notifications have always shown.
  if (drawings[path]) return;
  // The index also counts skipped pictures, so the colours depend on the place in the whole list:
  // index 8 takes pair 8 % 6 = 2. Adding an item row can recolour the pictures after it.
  const [background, ink] = palette[i % palette.length];
  const [width, height] = sizes[shape];
  drawings[path] = { width, height, background, ink, shape: shapeByKind[kind] ?? 'rings' };
});

export const picturePaths = Object.keys(drawings);

// Shapes are tested in a unit square centred on the picture: x, y in -1..1.
function inside(shape: Shape, x: number, y: number): boolean {
  // The band between 78% and 100% of the radius: for r = 0.5, distances from 0.39 to 0.5.
  const ring = (cx: number, r: number) => {
    const d = Math.hypot(x - cx, y);
    return d > r * 0.78 && d < r;
  };
  switch (shape) {
    case 'rings':
      return ring(-0.28, 0.5) || ring(0.28, 0.5);
    // y grows downwards, so the widest tier, from 0.3 to 0.7, is the bottom one; the last line is
    // the thin candle on top.
    case 'cake':
      return (
        (y > 0.3 && y < 0.7 && Math.abs(x) < 0.7) ||
        (y > -0.1 && y <= 0.3 && Math.abs(x) < 0.5) ||
        (y > -0.45 && y <= -0.1 && Math.abs(x) < 0.3) ||
        (Math.abs(x) < 0.04 && y > -0.7 && y <= -0.45)
      );
    case 'heart': {
      // Uses the curve (x² + y² - 1)³ - x²y³ = 0. The factor 1.8 shrinks it to fit the square, and
      // y is negated because the curve is written with y pointing up.
      const hx = x * 1.8;
      const hy = -y * 1.8 + 0.2;
      return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3 <= 0;
    }
    case 'diamond':
      return Math.abs(x) + Math.abs(y) < 0.7;
    case 'circle':
      return Math.hypot(x, y) < 0.6;
    case 'person':
      return Math.hypot(x, y + 0.3) < 0.3 || (y > 0.15 && Math.hypot(x / 0.65, (y - 0.8) / 0.6) < 1);
    case 'arch': {
      // A door is a rectangle under a half circle of the same width; the arch is a large door with
      // a smaller one cut out.
      const door = (halfWidth: number, top: number) =>
        Math.abs(x) < halfWidth && y < 0.7 && (y > top || Math.hypot(x, y - top) < halfWidth);
      return door(0.55, -0.1) && !door(0.3, 0.15);
    }
  }
}

/**
 * One entry for each byte value, for the CRC-32 that PNG prescribes, with the bits taken lowest
 * first.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The closing >>> 0 matters: bitwise
 * results are signed, and writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. Readers
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function draw({ width, height, background, ink, shape }: Drawing): Buffer {
  // Half the shorter side counts as 1, so shapes keep their proportions: at 800 by 400 the scale
  // is 200, y runs from -1 to 1 and x from -2 to 2.
  const scale = Math.min(width, height) / 2;
  // Three bytes a pixel plus the filter byte that PNG puts before each row: 2401 bytes at a width
  // of 800.
  const row = width * 3 + 1;
  const pixels = Buffer.alloc(row * height);
  for (let py = 0; py < height; py++) {
    pixels[py * row] = 0; // no filter
    for (let px = 0; px < width; px++) {
      const colour = inside(shape, (px - width / 2) / scale, (py - height / 2) / scale) ? ink : background;
      pixels.set(colour, py * row + 1 + px * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Filled when a path is first asked for. Later calls get the same Buffer, so callers must not
 * write into it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG for a path below the site root ("images/..."), or null when there is none. */
export function picture(path: string): Buffer | null {
  const drawing = drawings[path];
  if (!drawing) return null;
  let png = drawn.get(path);
  if (!png) {
    png = draw(drawing);
    drawn.set(path, png);
  }
  return png;
}
