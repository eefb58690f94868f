/** A phone has no page drawing before the app. */
export function hideBootSplash(): void {}
