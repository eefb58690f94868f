import { Linking } from 'react-native';

/** Only these schemes open anything; the rest (javascript:, data:, relative) stays text. */
export function safeLink(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Browsers ignore control characters and blanks inside a scheme; so must the check.
  const cleaned = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return /^(https?:\/\/|tel:|mailto:)/i.test(cleaned) ? cleaned : undefined;
}

/**
 * Hands a web, mail or phone address to the device. `onFailed` runs when the address is refused or no app
 * opens it; without it both stay silent.
 */
export function openSafeLink(address: string | undefined, onFailed: () => void = () => {}): void {
  const link = safeLink(address);
  if (link === undefined) {
    onFailed();
    return;
  }
  Linking.openURL(link).catch(onFailed);
}
