// The colour calls React Navigation's header, badge and button make (isLight/isDark, alpha,
// fade, darken, then string). On phones this file stands for the 'color' package in those
// libraries (metro.config.js): the package brings every colour model's conversions and its own
// table of colour names, about 20 KB of bytecode; the names here come from React Native's own
// colour parser, which the bundle holds anyway. Results match the package's for these calls
// (navigation_color.test.ts).
import normalizeColor from '@react-native/normalize-colors';

type Model = 'rgb' | 'hsl';

const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHex = /^#([a-f0-9]{3,4})$/i;
const rgbText =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentText =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

// [r, g, b, alpha] as the package reads it; null for a text it cannot read.
function parse(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(hex))) {
    const digits = match[1];
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(shortHex))) {
    const digits = match[1];
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(rgbText))) {
    const found = match;
    rgba = [1, 2, 3].map((at) => parseInt(found[at], 10));
    rgba.push(alphaOf(found[4], found[5]));
  } else if ((match = text.match(percentText))) {
    const found = match;
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(found[at]) * 2.55));
    rgba.push(alphaOf(found[4], found[5]));
  } else {
    // Names (and, as RGB, the rare hsl()/hwb() texts).
    const packed = /^\w+$/.test(text) || /^(hsl|hwb)/i.test(text) ? normalizeColor(text) : null;
    if (packed == null) return null;
    rgba = [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255];
  }
  return [clamp(rgba[0], 255), clamp(rgba[1], 255), clamp(rgba[2], 255), clamp(rgba[3], 1)];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max !== min) h = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

const round1 = (value: number) => Number(value.toFixed(1));

class NavigationColor {
  constructor(
    private readonly model: Model,
    private readonly channels: number[],
    private readonly valpha: number,
  ) {}

  private rgb(): number[] {
    return this.model === 'rgb' ? this.channels : hslToRgb(this.channels);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.channels, clamp(value, 1));
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.model === 'hsl' ? this.channels : rgbToHsl(this.channels);
    const hue = ((h % 360) + 360) % 360;
    const light = clamp(l, 100);
    return new NavigationColor('hsl', [hue, clamp(s, 100), light - light * ratio], this.valpha);
  }

  string(): string {
    let [a, b, c] = this.channels.map(round1);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // The package puts the rounded hue through its 0-360 wrap again (float noise and all).
      a = ((a % 360) + 360) % 360;
      b = clamp(b, 100);
      c = clamp(c, 100);
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(text: string): NavigationColor {
  const rgba = typeof text === 'string' ? parse(text) : null;
  if (rgba === null) throw new Error('Unable to parse color from string: ' + String(text));
  return new NavigationColor('rgb', rgba.slice(0, 3), rgba[3]);
}
