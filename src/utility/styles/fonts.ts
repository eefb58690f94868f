// Tajawal, one file per weight the screens use; a custom font's weight is chosen by its family
// name on a phone, so each weight has a family of its own. The phone bundles the TTF files
// (src/platform/app_fonts); the web build declares them as WOFF2 in its page (public/index.html).

export const tajawalFamilies = ['Tajawal_400Regular', 'Tajawal_500Medium', 'Tajawal_700Bold', 'Tajawal_800ExtraBold'] as const;

export type TajawalFamily = (typeof tajawalFamilies)[number];

type Weight = number | string | undefined;

/** The bundled family nearest to a weight; 600 has no file of its own and takes the bold one, below 450 takes the regular one. */
export function tajawal(weight: Weight = 400): TajawalFamily {
  const w = typeof weight === 'string' ? (weight === 'bold' ? 700 : Number(weight) || 400) : weight;
  if (w < 450) return 'Tajawal_400Regular';
  if (w < 550) return 'Tajawal_500Medium';
  if (w < 750) return 'Tajawal_700Bold';
  return 'Tajawal_800ExtraBold';
}
