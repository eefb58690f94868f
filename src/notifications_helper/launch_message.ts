// The hand-over of the message that launched the app: start-up keeps its dispatch here and the
// main tab screen takes it. Nothing is imported, so the tab holder does not bring the push SDKs.

let kept: (() => Promise<void>) | undefined;

export function keepLaunchMessage(dispatch: () => Promise<void>): void {
  kept = dispatch;
}

/** Runs the kept dispatch, once. */
export async function handOverLaunchMessage(): Promise<void> {
  const dispatch = kept;
  kept = undefined;
  await dispatch?.();
}
