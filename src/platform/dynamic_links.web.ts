import type { DynamicLinks } from './dynamic_links_types';

// In a browser the launch link is the page's own address, when it carries a query.
let handedOver = false;

export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    if (handedOver || typeof window === 'undefined') return null;
    handedOver = true;
    return window.location.search ? window.location.href : null;
  },
};
