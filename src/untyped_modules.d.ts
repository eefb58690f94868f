// Packages that ship no types, as the app (and its tests) call them.
declare module '@react-native/normalize-colors' {
  /** The colour as 0xRRGGBBAA, or null for a text React Native cannot read. */
  export default function normalizeColor(color: string | number): number | null;
}

declare module 'color' {
  interface PackageColor {
    isLight(): boolean;
    isDark(): boolean;
    alpha(): number;
    alpha(value: number): PackageColor;
    fade(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    string(): string;
  }
  export default function Color(text: string): PackageColor;
}
