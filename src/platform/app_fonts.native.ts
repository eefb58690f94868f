import { useFonts } from 'expo-font';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';

import type { TajawalFamily } from '../utility/styles/fonts';

export const tajawalFonts: Record<TajawalFamily, number> = {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
};

/** On a phone the bundled files are registered before the first frame: a family not yet registered would not draw. */
export function useAppFonts(): [ready: boolean, error: Error | null] {
  const [loaded, error] = useFonts(tajawalFonts);
  return [loaded || error !== null, error];
}
