// Endpoints several features of the app share: places, banners, stored
// notifications, rating and the request to list a provider.
import { formFields } from '../body';
import { anyone, signedIn, type EndpointTable, type Lang } from '../endpoint';
import type { JsonObject } from '../json';
import { refuse } from '../reply';
import { EntityType, isSaudiMobile, normalisePhone, type Area, type StoredNotification } from '../state';

/**
 * Arabic is the fallback: every language value other than 'en' gets the Arabic name.
 */
const nameIn = (lang: Lang, place: Area): string => (lang === 'en' ? place.nameEn : place.nameAr);

function notificationJson(n: StoredNotification): JsonObject {
  // `properties` is taken out to be copied on its own. The reply then gets new objects at both
  // levels instead of the stored ones, and a notification without properties stays without them
  // instead of gaining an empty object.
  const { properties, ...data } = n.data;
  return { id: n.id, state: n.state, creationTime: n.creationTime, data: { ...data, properties: properties && { ...properties } } };
}

function checkRate(key: string, value: number): void {
  // 0 is refused, while 0.5 and 5 pass. Written as a negated range, the test also refuses NaN, for
  // which both comparisons are false.
  if (!(value > 0 && value <= 5)) refuse(400, `التقييم ${key} يجب أن يكون أكبر من 0 وحتى 5`);
}

export const sharedEndpoints: EndpointTable = {
  // The offers screen asks with "maxResult" true; the list is short enough to be whole either way.
  GetAreas: anyone(({ body, state, lang }) => {
    formFields(body, { maxResult: 'bool?' });
    return {
      body: {
        areas: state.areas.map((a) => ({ name: nameIn(lang, a), id: a.id })),
        totalCount: state.areas.length,
        success: true,
        message: 'تم جلب المناطق',
      },
    };
  }),

  GetCities: anyone(({ body, state, lang }) => {
    const f = formFields(body, { areaId: 'int' });
    // An unknown area is not an error: it gives an empty list with a count of 0.
    const cities = state.cities.filter((c) => c.areaId === f.areaId);
    return {
      body: {
        cities: cities.map((c) => ({ name: nameIn(lang, c), id: c.id })),
        totalCount: cities.length,
        success: true,
        message: 'تم جلب المدن',
      },
    };
  }),

  GetSlider: anyone(({ body, state }) => {
    const f = formFields(body, { SliderType: 'int' });
    // `filter` returns a new array, so sorting by `sort`, lowest first, does not rearrange
    // `state.slides`.
    const slides = state.slides.filter((s) => s.sliderType === f.SliderType).sort((a, b) => a.sort - b.sort);
    return {
      body: {
        sliderImages: slides.map((s) => ({ value: s.value, sort: s.sort, storeId: s.storeId, itemId: s.itemId })),
        success: true,
        message: 'تم جلب الصور',
      },
    };
  }),

  // The home tab asks for a pending pop-up: the newest unread notification of the kind.
  // The home tab asks on every visit, signed in or not; a visitor has nothing pending.
  GetNotification: anyone(({ body, state, user }) => {
    const f = formFields(body, { EntityType: 'int' });
    // `find` takes the first match, so the newest one is returned only as long as notificationsOf
    // lists the newest first. For a visitor `user` is null, the expression stops there, and the
    // reply is the one for nothing pending.
    const pending = user && state.notificationsOf(user.id).find((n) => n.state === 0 && n.data.entityType === f.EntityType);
    if (!pending) return { body: { success: true, message: 'لا توجد إشعارات جديدة', data: null } };
    // The notification's fields lie at the top level of the reply, beside `success`. `data` is
    // present in both replies, so null there means nothing is pending.
    return { body: { ...notificationJson(pending), success: true, message: 'تم جلب الإشعار' } };
  }),

  GetNotifications: signedIn(({ body, state, user }) => {
    const f = formFields(body, { Start: 'int', Length: 'int' });
    // Start counts from 0 and may lie past the end, which gives an empty page. With 45
    // notifications, Start 40 and Length 20 return the last 5, while `totalCount` stays 45.
    if (f.Start < 0 || f.Length < 1) refuse(400, 'قيم الصفحة غير صحيحة');
    const all = state.notificationsOf(user.id);
    return {
      body: {
        success: true,
        message: 'تم جلب الإشعارات',
        totalCount: all.length,
        notifications: all.slice(f.Start, f.Start + f.Length).map(notificationJson),
      },
    };
  }),

  UpdateNotificationState: signedIn(({ body, state, user }) => {
    const f = formFields(body, { UserNotificationId: 'text' });
    const all = state.notificationsOf(user.id);
    // Only the user's own notifications are searched, so another user's id gives a 404. Marking
    // one that is already read changes nothing. The reply carries just the changed notification,
    // though `totalCount` counts them all.
    const n = all.find((x) => x.id === f.UserNotificationId) ?? refuse(404, 'الإشعار غير موجود');
    n.state = 1;
    return {
      body: { success: true, message: 'تم تحديث حالة الإشعار', totalCount: all.length, notifications: [notificationJson(n)] },
    };
  }),

  RateReservation: signedIn(({ body, state, user }) => {
    const f = formFields(body, {
      ReservationId: 'int',
      Rate: 'real',
      Comment: 'text?',
      AccuracyOfInformationRate: 'real',
      BookingStepsRate: 'real',
      Privacy: 'int',
    });
    // All three rates are checked before the reservation is looked up or changed, so a bad value
    // leaves it unrated and the customer can send the form again.
    checkRate('Rate', f.Rate);
    checkRate('AccuracyOfInformationRate', f.AccuracyOfInformationRate);
    checkRate('BookingStepsRate', f.BookingStepsRate);
    // 1: the notes may be published; 0: for quality checks only.
    if (f.Privacy !== 0 && f.Privacy !== 1) refuse(400, 'قيمة الخصوصية يجب أن تكون 0 أو 1');
    const reservation =
      state.reservations.find((r) => r.id === f.ReservationId && r.userId === user.id) ?? refuse(404, 'الحجز غير موجود');
    // A reservation takes one rating. The flag is tested and set with no await in between, so two
    // requests arriving together cannot both get through.
    if (reservation.rated) refuse(409, 'تم تقييم هذا الحجز من قبل');
    reservation.rated = true;
    state.ratings.push({
      reservationId: reservation.id,
      userId: user.id,
      rate: f.Rate,
      accuracyRate: f.AccuracyOfInformationRate,
      bookingStepsRate: f.BookingStepsRate,
      comment: f.Comment,
      privacy: f.Privacy,
    });
    // Once rated, the reservation's rating request stops popping up.
    for (const n of state.notificationsOf(user.id)) {
      // The kind is compared along with the id, because `entityId` alone could match a
      // notification about something else that has the same number.
      if (n.data.entityType === EntityType.rating && n.data.entityId === reservation.id) n.state = 1;
    }
    return { body: { success: true, message: 'شكراً لك، تم إرسال تقييمك', reservationId: reservation.id } };
  }),

  // Open to everyone: the more menu offers it without signing in.
  CreateRequest: anyone(({ body, state, user }) => {
    const f = formFields(body, { PhoneNumber: 'text', Name: 'text', CityId: 'int' });
    // The number is normalised before the check, and the normalised form is what the request
    // stores.
    const phone = normalisePhone(f.PhoneNumber);
    if (!isSaudiMobile(phone)) refuse(400, 'رقم الجوال غير صحيح، مثال 5xxxxxxxx');
    if (f.Name.trim() === '') refuse(400, 'اسم المكان مطلوب');
    if (!state.cities.some((c) => c.id === f.CityId)) refuse(404, 'المدينة غير موجودة');
    // The request id is taken only after every check has passed, so a refused request uses none
    // up. `userId` is null when a visitor sends it.
    state.requests.push({ id: state.takeRequestId(), phoneNumber: phone, name: f.Name.trim(), cityId: f.CityId, userId: user?.id ?? null });
    return { body: { success: true, message: 'تم استلام طلبك، سيتواصل معك فريقنا قريباً' } };
  }),
};
