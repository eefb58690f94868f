// Seed of the cake, distribution and henna screens, beside the items of seed_catalogue.ts: the fillings a
// made-to-order cake can have, the "toula" (the number of pieces in a set) of each distribution, and each
// henna artist's contact fee and whether she publishes her phone.

/** "GetAllCakeFillings", in this order. */
export const cakeFillings: { id: number; name: string }[] = [
  { id: 1, name: 'فانيلا' },
  { id: 2, name: 'شوكولاتة بلجيكية' },
  { id: 3, name: 'فراولة طازجة' },
  { id: 4, name: 'توت بري' },
  { id: 5, name: 'كراميل مملح' },
  { id: 6, name: 'فستق حلبي' },
  { id: 7, name: 'تمر وقشطة' },
];

/** Pieces per set of each distribution; one not listed is sold by the piece. */
export const distributionToula: Record<number, number> = { 801: 50, 802: 25, 803: 40, 804: 30, 805: 100 };

/**
 * Each henna artist's fee for her contact data (0: free) and whether she publishes her phone. The phone is
 * sent only for a free contact that is published.
 */
export const hennaContact: Record<number, { fee: number; phone: string | null; note: string }> = {
  901: { fee: 0, phone: '0551234901', note: 'تواصلي معنا عبر <a href="https://wa.me/966551234901">واتساب</a> أو <a href="tel:+966551234901">اتصال مباشر</a>.' },
  902: { fee: 50, phone: '0551234902', note: 'تظهر بيانات التواصل بعد دفع رسوم الخدمة.' },
  903: { fee: 0, phone: null, note: 'الحجز عبر التطبيق فقط. <a href="javascript:alert(1)">رابط غير آمن</a>' },
  904: { fee: 0, phone: '0551234904', note: 'للاستفسار: <a href="mailto:henna904@zunelo.sa">البريد</a>.' },
};

/** What a made-to-order cake request must keep to. */
export const cakeRequestRules = { minTurns: 1, maxTurns: 10 };
