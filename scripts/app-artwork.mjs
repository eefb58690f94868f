// Renders the app's own icon, splash mark and notification sound into asset/
// (`node scripts/app-artwork.mjs`); the outputs are kept in the repository.
// The mark is two joined rings under a small diamond, as in asset/images/logo.svg.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { root } from './ensure-deps.mjs';

const coral = [0xf0, 0x81, 0x6f];
const white = [0xff, 0xff, 0xff];

function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Coverage 0..1 of the mark at (x, y) in a unit box centred on 0, antialiased over `px`. */
function markCoverage(x, y, px) {
  const edge = (d) => Math.min(1, Math.max(0, 0.5 - d / px));
  const ring = (cx, cy, r, w) => edge(Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2);
  const diamond = edge((Math.abs(x) + Math.abs(y + 0.3)) / Math.SQRT2 - 0.075);
  return Math.max(ring(-0.12, 0.08, 0.2, 0.055), ring(0.12, 0.08, 0.2, 0.055), diamond);
}

/** `scale`: the mark's share of the picture; `background`: a colour, or none for a transparent picture. */
function render(size, { scale, background, ink }) {
  const out = Buffer.alloc(size * size * 4);
  const px = 1 / (size * scale);
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const x = ((i + 0.5) / size - 0.5) / scale;
      const y = ((j + 0.5) / size - 0.5) / scale;
      const a = markCoverage(x, y, px);
      const o = (j * size + i) * 4;
      if (background) {
        for (let c = 0; c < 3; c++) out[o + c] = Math.round(background[c] * (1 - a) + ink[c] * a);
        out[o + 3] = 255;
      } else {
        for (let c = 0; c < 3; c++) out[o + c] = ink[c];
        out[o + 3] = Math.round(255 * a);
      }
    }
  }
  return png(size, out);
}

/** A short two-note chime, 16-bit mono PCM. */
function chime() {
  const rate = 22050;
  const notes = [
    [880, 0, 0.35],
    [1318.5, 0.16, 0.55],
  ];
  const length = Math.round(rate * 0.75);
  const samples = new Int16Array(length);
  for (let n = 0; n < length; n++) {
    const t = n / rate;
    let v = 0;
    for (const [f, start, dur] of notes) {
      if (t < start || t > start + dur) continue;
      const u = t - start;
      v += Math.sin(2 * Math.PI * f * u) * Math.min(1, u / 0.005) * Math.exp(-u * 6);
    }
    samples[n] = Math.round(Math.max(-1, Math.min(1, v * 0.45)) * 32767);
  }
  const data = Buffer.from(samples.buffer);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const images = path.join(root, 'asset', 'images');
writeFileSync(path.join(images, 'app_icon.png'), render(1024, { scale: 0.8, background: coral, ink: white }));
// Android crops the adaptive foreground to its inner two thirds.
writeFileSync(path.join(images, 'app_icon_foreground.png'), render(1024, { scale: 0.55, ink: white }));
writeFileSync(path.join(images, 'splash_icon.png'), render(512, { scale: 0.9, ink: white }));
writeFileSync(path.join(images, 'notification_icon.png'), render(96, { scale: 0.9, ink: white }));
writeFileSync(path.join(root, 'asset', 'sounds', 'notification.wav'), chime());
