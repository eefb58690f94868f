import type { ImageSourcePropType } from 'react-native';

import splashBG from '../../asset/images/splashBG.png';

/** The splash's background, bundled with the app. */
export const splashBackground: ImageSourcePropType = splashBG;
