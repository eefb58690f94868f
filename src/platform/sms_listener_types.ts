export interface SmsListener {
  /** Whether messages can be listened for here, asking for any access the platform needs first. */
  requestPermissions(): Promise<boolean>;
  /** Listens until the returned stop is called. */
  listen(onForeground: (body: string | undefined) => void, onBackground: (body: string | undefined) => void): () => void;
}
