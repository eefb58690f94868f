// What the halls screens need beside the catalogue's halls (101-106, seed_catalogue.ts):
// the occasion kinds, which halls host which kinds, the halls listed with each hall,
// and the push devices of the halls' store owners (a real store reply carries them).
import { categoryPicture } from './seed_catalogue';

export interface OccasionKind {
  id: number;
  nameAr: string;
  nameEn: string;
  descAr: string;
  /** A picture path below the site root; one kind has none. */
  picture: string | null;
  /** The halls that host this kind. */
  hallIds: number[];
}

export const occasionKinds = (): OccasionKind[] => [
  {
    id: 1,
    nameAr: 'حفل زواج',
    nameEn: 'Wedding',
    descAr: 'قاعات مجهزة لحفلات الزواج بقسمي الرجال والنساء، مع الكوشة والإضاءة والضيافة وكل ما يحتاجه العروسان في ليلة العمر.',
    picture: categoryPicture(1),
    hallIds: [101, 102, 103, 104, 105, 106],
  },
  { id: 2, nameAr: 'ملكة', nameEn: 'Milka', descAr: 'عقد القران في أجواء عائلية هادئة.', picture: categoryPicture(7), hallIds: [102, 104, 106] },
  { id: 3, nameAr: 'خطوبة', nameEn: 'Engagement', descAr: 'حفلات الخطوبة الصغيرة والمتوسطة.', picture: categoryPicture(13), hallIds: [102, 104, 105, 106] },
  { id: 4, nameAr: 'حفل تخرج', nameEn: 'Graduation', descAr: 'احتفالات التخرج للأفراد والدفعات.', picture: categoryPicture(3), hallIds: [103, 105] },
  { id: 5, nameAr: 'مناسبة عائلية', nameEn: 'Family gathering', descAr: 'اجتماعات العائلة والأعياد.', picture: null, hallIds: [105] },
];

/** The halls listed with each hall on its page; a hall without an entry lists none. */
export const relatedHallIds: Record<number, number[]> = {
  101: [103, 105],
  102: [104, 106],
  103: [101],
  104: [102],
};

/** Each hall store owner's device, as the real store reply carries it. */
export const storeOwnerDevices: Record<number, { userId: number; registrationToken: string; deviceType: number }> = {
  11: { userId: 311, registrationToken: 'owner-11-push-token', deviceType: 2 },
  16: { userId: 316, registrationToken: 'owner-16-push-token', deviceType: 3 },
};
