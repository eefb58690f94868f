// The router table: endpoint name (the last segment of /api/mobile/<Name>) → handler.
import type { EndpointTable } from '../endpoint';
import { authEndpoints } from './auth';
import { cartEndpoints } from './cart';
import { catalogueEndpoints } from './catalogue';
import { checkoutEndpoints } from './checkout';
import { giftEndpoints } from './gift';
import { hallsEndpoints } from './halls';
import { moreEndpoints } from './more';
import { ordersEndpoints } from './orders';
import { sharedEndpoints } from './shared';
import { specialKindsEndpoints } from './special_kinds';

/**
 * The tables are spread into one flat object, so an endpoint name has to be unique across them
 * all. If two tables held the same key, the one spread later would replace the earlier handler
 * without any error.
 */
export const endpoints: EndpointTable = {
  ...authEndpoints,
  ...sharedEndpoints,
  ...catalogueEndpoints,
  ...cartEndpoints,
  ...checkoutEndpoints,
  ...giftEndpoints,
  ...hallsEndpoints,
  ...moreEndpoints,
  ...ordersEndpoints,
  ...specialKindsEndpoints,
};
