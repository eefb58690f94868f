export interface DynamicLinks {
  /** The link that launched the app, handed over once per run; none after that. */
  getInitialLink(): Promise<string | null>;
}
