import { Linking } from 'react-native';

import { secondWebHost } from '../shared/config/settings';
import { originOf } from '../utility/item_link';
import { shortLinkBuilder, type DynamicLinks } from './dynamic_links_types';

// The short link has already been resolved by the system when it opens the app.
let handedOver = false;

export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    if (handedOver) return null;
    handedOver = true;
    return (await Linking.getInitialURL()) ?? null;
  },
  linkOrigins: () => [originOf(secondWebHost)].filter((o): o is string => o !== undefined),
  buildShortLink: shortLinkBuilder(),
};
