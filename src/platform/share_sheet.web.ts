import * as Clipboard from 'expo-clipboard';

import { showToast } from '../shared/ui/show_toast';
import { tr } from '../const/lang/translate';
import { ToastStates } from '../enums/enums';

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export async function shareText(text: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ text });
      return;
    } catch (error) {
      // The user closed the sheet: nothing to fall back to.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await Clipboard.setStringAsync(text);
  showToast(tr('linkCopied'), { state: ToastStates.success });
}
