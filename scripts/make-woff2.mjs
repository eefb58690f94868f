// Writes the web build's fonts: each Tajawal weight the screens use, from the bundled TTF into
// WOFF2 (its tables kept as they are, one brotli stream), under public/fonts/.
// `node scripts/make-woff2.mjs` after the font package or the list of weights changes.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { root } from './ensure-deps.mjs';

export const webFontWeights = ['400Regular', '500Medium', '700Bold', '800ExtraBold'];

// WOFF2's known table tags, by index.
const knownTags = ('cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT ' +
  'VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx ' +
  'fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill').match(/.{4}\s?/g).map((t) => t.slice(0, 4));

function base128(value) {
  const bytes = [value & 0x7f];
  for (let v = value >>> 7; v > 0; v >>>= 7) bytes.unshift((v & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

const pad4 = (n) => (n + 3) & ~3;

/** An sfnt (TTF) as WOFF2 with no table transformed. */
export function ttfToWoff2(ttf) {
  const flavor = ttf.readUInt32BE(0);
  const numTables = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    tables.push({ tag: ttf.toString('latin1', at, at + 4), offset: ttf.readUInt32BE(at + 8), length: ttf.readUInt32BE(at + 12) });
  }
  const directory = [];
  for (const table of tables) {
    const known = knownTags.indexOf(table.tag);
    // glyf and loca say "not transformed" with version 3; every other table with version 0.
    const version = table.tag === 'glyf' || table.tag === 'loca' ? 3 : 0;
    const flags = Buffer.from([(version << 6) | (known >= 0 ? known : 63)]);
    directory.push(flags);
    if (known < 0) directory.push(Buffer.from(table.tag, 'latin1'));
    directory.push(base128(table.length));
  }
  const data = Buffer.concat(tables.map((t) => ttf.subarray(t.offset, t.offset + t.length)));
  const compressed = zlib.brotliCompressSync(data, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
  const dir = Buffer.concat(directory);
  const bodyLength = 48 + dir.length + compressed.length;
  const length = pad4(bodyLength);
  const header = Buffer.alloc(48);
  header.writeUInt32BE(0x774f4632, 0);
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(numTables, 12);
  header.writeUInt32BE(12 + 16 * numTables + tables.reduce((sum, t) => sum + pad4(t.length), 0), 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  return Buffer.concat([header, dir, compressed, Buffer.alloc(length - bodyLength)]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = path.join(root, 'public', 'fonts');
  fs.mkdirSync(outDir, { recursive: true });
  for (const weight of webFontWeights) {
    const ttf = fs.readFileSync(path.join(root, 'node_modules', '@expo-google-fonts', 'tajawal', weight, `Tajawal_${weight}.ttf`));
    const woff2 = ttfToWoff2(ttf);
    fs.writeFileSync(path.join(outDir, `Tajawal_${weight}.woff2`), woff2);
    console.log(`Tajawal_${weight}.woff2: ${(ttf.length / 1024).toFixed(1)} KB TTF -> ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}
