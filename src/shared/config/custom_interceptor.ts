import type { AxiosInstance, AxiosResponse } from 'axios';

import { maskSecrets } from '../../utility/mask_secrets';
import { log } from './log';

/** Logs the body of every accepted reply, secrets masked; never holds a reply back. */
export const CustomInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      log.fatal(maskSecrets(response.data));
    } catch {
      // Logging must not cost the reply.
    }
    return response;
  },

  attach(client: AxiosInstance) {
    client.interceptors.response.use(CustomInterceptor.onResponse);
  },
};
