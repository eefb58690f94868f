import { ownMessage } from '../shared/bloc/operation';

// Kept out of the shared operation file, so that it loads with the account screens only.
/**
 * The account screens' buttons: the reply's "message" when it is not empty, the fixed text when
 * nothing usable came back; a fault of ours on the way (no user id yet) is not told.
 */
export const accountButton = {
  feedback: 'action',
  onThrow: 'silent',
  text: ownMessage,
} as const;
