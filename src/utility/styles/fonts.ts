import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';

// Tajawal is bundled with the app, one file per weight; a custom font's weight is
// chosen by its family name on a phone, so each weight has a family of its own.

export const tajawalFonts = {
  Tajawal_300Light,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
};

type Weight = number | string | undefined;

/** The bundled family nearest to a weight; 600 has no file of its own and takes the bold one. */
export function tajawal(weight: Weight = 400): keyof typeof tajawalFonts {
  const w = typeof weight === 'string' ? (weight === 'bold' ? 700 : Number(weight) || 400) : weight;
  if (w < 350) return 'Tajawal_300Light';
  if (w < 450) return 'Tajawal_400Regular';
  if (w < 550) return 'Tajawal_500Medium';
  if (w < 750) return 'Tajawal_700Bold';
  return 'Tajawal_800ExtraBold';
}
