// Secrets that may stand in a request or a reply; their values never reach the log.
const secretKeys: ReadonlySet<string> = new Set([
  'accessToken',
  'confirmationCode',
  'registrationToken',
  'RegistrationToken',
  // The invoice page's address may carry its own key.
  'invoiceHtml',
]);

/** "Password" and its kin ("NewPassword", "OldPassword") are secrets too. */
export function isSecretKey(key: string): boolean {
  return secretKeys.has(key) || key.endsWith('Password');
}

export const mask = '*****';

/** A copy of a decoded JSON value with every secret value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? mask : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** A JSON text with its secrets masked; text that is not JSON is kept as it is. */
export function maskJsonText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}
