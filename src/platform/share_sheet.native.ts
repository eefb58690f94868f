import { Share } from 'react-native';

/** Opens the platform's share sheet with the text; completes when the sheet is shown or closed. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
