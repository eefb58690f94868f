import { phoneAsSent } from '../../utility/digits';

export const recipientPhoneText = 'رقم جوال المستلم غير صحيح، أدخل رقم جوال سعودي مثل 5xxxxxxxx';

/**
 * A Saudi mobile number as people type it: 5xxxxxxxx, 05xxxxxxxx, or with the dial code
 * (966, +966, 00966) in front, checked as sent (spaces and dashes dropped).
 */
export function isSaudiMobile(typed: string): boolean {
  return /^(?:(?:\+|00)?966|0)?5\d{8}$/.test(phoneAsSent(typed));
}
