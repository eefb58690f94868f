// Prints the size of the Android bundle (Hermes bytecode) and its ratio to a blank Expo app's,
// for the bench. Exits non-zero when the bundle cannot be built.
import { phoneBundle } from './phone-builds.mjs';

// A blank Expo app of the same SDK, exported the same way.
export const blankAppBytes = 1.58 * 1024 * 1024;

const result = await phoneBundle('android', { timeoutMs: 10 * 60_000 });
if (!result.ok) {
  console.error(`android bundle failed: ${result.error ?? 'see above'}`);
  process.exit(1);
}
console.log(`android-bundle-mb: ${(result.bytes / 1024 / 1024).toFixed(2)}`);
console.log(`android-bundle-ratio: ${(result.bytes / blankAppBytes).toFixed(2)}`);
