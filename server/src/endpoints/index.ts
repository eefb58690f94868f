// The router table: endpoint name (the last segment of /api/mobile/<Name>) → handler.
import type { EndpointTable } from '../endpoint';
import { authEndpoints } from './auth';
import { sharedEndpoints } from './shared';

export const endpoints: EndpointTable = { ...authEndpoints, ...sharedEndpoints };
