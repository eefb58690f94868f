export interface SmsListener {
  /** Asks for the phone and text-message permissions; false where there is no access. */
  requestPermissions(): Promise<boolean>;
  /** Listens until the returned stop is called. */
  listen(onForeground: (body: string | undefined) => void, onBackground: (body: string | undefined) => void): () => void;
}
