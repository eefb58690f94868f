// The router table: endpoint name (the last segment of /api/mobile/<Name>) → handler.
import type { EndpointTable } from '../endpoint';
import { authEndpoints } from './auth';
import { cartEndpoints } from './cart';
import { catalogueEndpoints } from './catalogue';
import { checkoutEndpoints } from './checkout';
import { hallsEndpoints } from './halls';
import { moreEndpoints } from './more';
import { sharedEndpoints } from './shared';

export const endpoints: EndpointTable = { ...authEndpoints, ...sharedEndpoints, ...catalogueEndpoints, ...cartEndpoints, ...checkoutEndpoints, ...moreEndpoints, ...hallsEndpoints };
