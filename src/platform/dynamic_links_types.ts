export interface ShortLinkParameters {
  /** The app's link-domain prefix. */
  uriPrefix: string;
  /** The long link the short one stands for. */
  link: string;
  android: { packageName: string; minimumVersion: number };
  ios: { bundleId: string; appStoreId: string; minimumVersion: string };
}

export interface DynamicLinks {
  /** The link that launched the app, handed over once per run; none after that. */
  getInitialLink(): Promise<string | null>;
  /** The web origins whose item links this app opens. */
  linkOrigins(): string[];
  /** A short link for the parameters. */
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
}

/** Turns the parameters into a short link; none is configured in this build. */
export type LinkShortener = (parameters: ShortLinkParameters) => Promise<string>;

/**
 * The hosted short-link services this app was made for are gone, so without a shortener the
 * long link is the short one: it opens the same page and the launch-link reader takes it.
 */
export function shortLinkBuilder(shortener?: LinkShortener): DynamicLinks['buildShortLink'] {
  return async (parameters) => (shortener ? shortener(parameters) : parameters.link);
}
