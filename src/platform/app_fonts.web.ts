/**
 * The page declares the faces itself (public/index.html), preloads the splash's and shows the
 * system font until each arrives: nothing holds the first frame.
 */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  return [true, null];
}
