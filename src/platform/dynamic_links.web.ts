import { secondWebHost } from '../shared/config/settings';
import { originOf } from '../utility/item_link';
import { shortLinkBuilder, type DynamicLinks } from './dynamic_links_types';

// In a browser the launch link is the page's own address, when it carries a query.
let handedOver = false;

export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    if (handedOver || typeof window === 'undefined') return null;
    handedOver = true;
    return window.location.search ? window.location.href : null;
  },
  // A shared link opened in the browser lands on this app's own origin.
  linkOrigins: () =>
    [originOf(secondWebHost), typeof window === 'undefined' ? undefined : window.location.origin].filter(
      (o): o is string => o !== undefined,
    ),
  buildShortLink: shortLinkBuilder(),
};
