// Gifts: a service sent to a mobile number with a message and a video or a
// link. The gift is kept with an order id of its own, which "Payment/Checkout"
// then takes for the gift's price.
import { multipartJson } from '../body';
import { isDay } from '../days';
import { signedIn, type EndpointTable } from '../endpoint';
import { real } from '../json';
import { refuse } from '../reply';

/**
 * Checks a multipart gift request, stores the gift under a new order id and returns that id with
 * the amount to pay. Each check ends in a refusal that must not return, and the checks all come
 * before the state is touched, so a refused request stores nothing.
 */
export const giftEndpoints: EndpointTable = {
  CreateGift: signedIn(({ body, state, user }) => {
    const schema = {
      ItemId: 'text',
      OrderDate: 'text',
      Message: 'text',
      PhoneNumber: 'text',
      Link: 'text',
      GiftLink: 'text?',
      Gift: 'bool',
      Price: 'real',
      StoreId: 'int',
      GiftType: 'int?',
    } as const;
    const { data: g, files } = multipartJson(body, 'data', schema, 'الهدية');
    // The field is called image even though the refusal further down speaks of a video. File parts
    // under other names are ignored.
    const file = files.find((x) => x.field === 'image') ?? null;
    if (!/^\d+$/.test(g.ItemId)) refuse(400, 'رقم الخدمة غير صحيح');
    if (!isDay(g.OrderDate)) refuse(400, 'تاريخ الهدية يجب أن يكون بالصيغة yyyy-MM-dd');
    if (g.Message.trim() === '') refuse(400, 'رسالة الهدية مطلوبة');
    if (g.PhoneNumber.trim() === '') refuse(400, 'رقم جوال المستلم مطلوب');
    if (!g.Gift) refuse(400, 'الحقل Gift يجب أن يكون true');
    // Written as a negated test so that NaN is refused too; a plain "<= 0" would let it through.
    if (!(g.Price > 0)) refuse(400, 'سعر الهدية غير صحيح');
    if (g.GiftType !== null && (g.GiftType < 0 || g.GiftType > 3)) refuse(400, 'نوع الهدية غير معروف');
    // A GiftLink of spaces counts as none, but an attached file is enough on its own.
    if (!file && !g.GiftLink?.trim()) refuse(400, 'يجب إرفاق فيديو أو رابط للهدية');
    const orderId = state.takeOrderId();
    // Of the upload only name, media type and length are kept, not its content.
    state.gifts.push({
      orderId,
      userId: user.id,
      itemId: g.ItemId,
      orderDate: g.OrderDate,
      message: g.Message,
      phoneNumber: g.PhoneNumber,
      link: g.Link,
      giftLink: g.GiftLink,
      giftType: g.GiftType,
      price: g.Price,
      storeId: g.StoreId,
      file: file && { filename: file.filename, mediaType: file.mediaType, size: file.data.length },
    });
    return { body: { success: true, message: 'تم إنشاء الهدية، أكمل الدفع لإرسالها', orderId, amount: real(g.Price) } };
  }),

};
