/*
 * Registers Jest hooks that run one capture server per file and, before each test, point both API
 * clients at it and reset the recorded requests, the reply and the session.
 */
import { session } from '../const/globals';
import { DioHelper } from '../shared/config/dio_helper';
import { startCaptureServer } from './capture_server';
import { nodeHttpAdapter } from './node_adapter';

type Peer = Awaited<ReturnType<typeof startCaptureServer>>;

/** Points the API clients at a capture server for the tests of one file. */
export function withPeer(): { readonly current: Peer } {
  // Empty until beforeAll has run: read current inside a test or hook, not while the file is being
  // set up.
  const holder = {} as { current: Peer };
  beforeAll(async () => {
    holder.current = await startCaptureServer();
  });
  afterAll(() => holder.current.close());
  beforeEach(async () => {
    await DioHelper.init();
    for (const client of [DioHelper.dio, DioHelper.dioPayment]) client.defaults.adapter = ['http', nodeHttpAdapter];
    DioHelper.dio.defaults.baseURL = `${holder.current.url}api/mobile/`;
    DioHelper.dioPayment.defaults.baseURL = holder.current.url;
    // Emptied in place, because the server keeps pushing to this same array.
    holder.current.requests.length = 0;
    holder.current.reply({});
    session.currentUser = undefined;
    session.currentLanguage = 'ar';
    session.dialCode = '';
    session.fcmToken = '';
  });
  return holder;
}
