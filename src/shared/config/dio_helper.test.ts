/**
 * @jest-environment node
 */
import { session } from '../../const/globals';
import { AuthModel } from '../../models/auth/auth_model';
import { withPeer } from '../../test_support/http_peer';
import { real } from '../../utility/real';
import { DioHelper } from './dio_helper';
import { MultipartForm, multipartFile } from './form_body';
import { captureLog, logText } from '../../test_support/capture_log';
import { whenSessionEnds, type SessionEnd } from '../session/user_session';
import { MoreServices } from '../../services/more/more_services';

// Jest hoists these two calls above the imports, so DioHelper and MoreServices load with the
// replacements. Multipart bodies are then built by the web implementation.
jest.mock('../../platform/multipart_body', () => jest.requireActual('../../platform/multipart_body.web'));
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));

const holder = withPeer();
const peer = () => holder.current;

/**
 * Replaces the whole current user with one that carries only this token. session.savedAccessToken
 * stays as it was, which matters because a 401 is checked against both tokens.
 */
function signIn(token: string) {
  const user = new AuthModel();
  user.accessToken = token;
  session.currentUser = user;
}

describe('headers', () => {
  // With no current user the token default is undefined, and bearer writes the word "null" in its
  // place. An empty map still goes out as a form, so the content type is set although the body is
  // empty.
  it('sends "Bearer null" when nobody is signed in, and the form type', async () => {
    await DioHelper.postData({ url: 'GetAreas', data: {} });
    const [req] = peer().requests;
    expect(req.path).toBe('/api/mobile/GetAreas');
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe('Bearer null');
    expect(req.headers.lang).toBe('ar');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.body).toBe('');
  });

  it('a profile upload sends "lang" "en" and the caller\'s token; a request right after sends "ar" and the session\'s', async () => {
    signIn('session-token');
    // Both requests are started before either is answered. Language and token travel in each
    // request's own headers, not in the client's shared defaults, so the upload's "en" and
    // "saved-token" must not show up on the slider request.
    await Promise.all([
      new MoreServices().updateProfilePhoto(multipartFile(new Uint8Array([137, 80]), 'me.png', 'image/png'), 'saved-token'),
      DioHelper.postData({ url: 'GetSlider', data: { SliderType: 1 } }),
    ]);
    // Looked up by path because two concurrent requests may arrive in either order.
    const photo = peer().requests.find((r) => r.path.endsWith('UpdateProfilePhoto'))!;
    const slider = peer().requests.find((r) => r.path.endsWith('GetSlider'))!;
    expect(photo.headers.lang).toBe('en');
    expect(photo.headers.authorization).toBe('Bearer saved-token');
    expect(slider.headers.lang).toBe('ar');
    expect(slider.headers.authorization).toBe('Bearer session-token');
    expect(slider.body).toBe('SliderType=1');
  });

  it('a profile upload with no token sends "Bearer null"', async () => {
    await new MoreServices().updateMyProfile({ emailAddress: '', name: 'x', phoneNumber: '' }, undefined);
    expect(peer().requests[0].headers.authorization).toBe('Bearer null');
  });

  it('the payment client posts a form to the site root, not under the API address', async () => {
    signIn('t1');
    await DioHelper.postData({ url: 'Payment/Checkout', client: 'payment', data: { name: 'نورة', amount: real(150) } });
    const [req] = peer().requests;
    expect(req.path).toBe('/Payment/Checkout');
    expect(req.headers.authorization).toBe('Bearer t1');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Each Arabic letter is two UTF-8 bytes, so the four letters of the name become eight percent
    // escapes. The Real 150 keeps its fraction digit and is sent as "150.0".
    expect(req.body).toBe('name=%D9%86%D9%88%D8%B1%D8%A9&amount=150.0');
  });
});

describe('bodies', () => {
  it('sends a multipart form given to postData as multipart with its boundary', async () => {
    const form = MultipartForm.fromMap({
      data: '{"ItemId":"5","Price":150.0}',
      image: multipartFile(new Uint8Array([1, 2, 3, 4]), 'gift.mp4', 'image/png'),
    });
    await DioHelper.postData({ url: 'CreateGift', data: form });
    const [req] = peer().requests;
    const type = String(req.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary is made while sending and differs between runs, so it is read back from the
    // header and then looked for in the body.
    const boundary = type.split('boundary=')[1];
    expect(req.body).toContain(`--${boundary}`);
    expect(req.body).toMatch(/name="data"\r\n\r\n\{"ItemId":"5","Price":150\.0\}/);
    expect(req.body).toMatch(/name="image"; filename="gift.mp4"\r\nContent-Type: image\/png/);
    expect(req.body.indexOf('name="data"')).toBeLessThan(req.body.indexOf('name="image"'));
  });

  // A string skips encodeForm altogether: wireBody passes it on as it is, so this JSON text
  // travels under the form content type with its quotes and braces unescaped.
  it('sends a text body unchanged, in UTF-8, under the form type', async () => {
    const text = '{"PhoneNumber":"512345678","userId":3,"Password":"كلمة"}';
    await DioHelper.postData({ url: 'ResetPassword', data: text });
    expect(peer().requests[0].body).toBe(text);
    expect(peer().requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('replies and failures', () => {
  // decodeBody goes by the content type of the reply, not by how the text looks. Parsing turns
  // 150.0 into the plain number 150, so the fraction digit is lost on the way in.
  it('decodes a JSON reply; a reply of another type stays text', async () => {
    peer().reply({ body: '{"success":true,"amount":150.0}' });
    expect((await DioHelper.postData({ url: 'X', data: {} })).data).toEqual({ success: true, amount: 150 });
    peer().reply({ contentType: 'text/html', body: '<h1>ok</h1>' });
    expect((await DioHelper.postData({ url: 'X', data: {} })).data).toBe('<h1>ok</h1>');
  });

  // axios rejects on a 500 but still runs transformResponse, so the body on the error is already
  // an object. The catch turns the rejection into a value to inspect.
  it('fails with the reply and its decoded body on status 500, unchanged', async () => {
    peer().reply({ status: 500, body: '{"success":false,"message":"تعذر"}' });
    const failure = await DioHelper.postData({ url: 'X', data: {} }).catch((e) => e);
    expect(failure.response.status).toBe(500);
    expect(failure.response.data).toEqual({ success: false, message: 'تعذر' });
  });

  it('gives up on a peer that never answers', async () => {
    peer().reply({ hang: true });
    const started = Date.now();
    // Calls the client directly because postData takes no time-out. Unlike postData this does not
    // wait for loading, so DioHelper.dio must already be assigned. The 200 ms given here overrides
    // the client's 30 seconds.
    const failure = await DioHelper.dio.post('Slow', '', { timeout: 200 }).catch((e) => e);
    expect(failure.code).toBe('ECONNABORTED');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('sets a time-out on every request', () => {
    expect(DioHelper.dio.defaults.timeout).toBe(30_000);
    expect(DioHelper.dioPayment.defaults.timeout).toBe(30_000);
  });
});

describe('the reply log', () => {
  it('logs accepted reply bodies at the most severe level with secrets masked', async () => {
    peer().reply({ body: '{"success":true,"accessToken":"eyJsecret","user":{"confirmationCode":"4821"},"name":"سارة"}' });
    const lines = await captureLog(() => DioHelper.postData({ url: 'Login', data: { Password: 'p@ss' } }));
    const text = logText(lines);
    expect(text).not.toContain('eyJsecret');
    expect(text).not.toContain('4821');
    expect(text).not.toContain('p@ss');
    // The interceptor is what logs at the fatal level, so finding the name there shows that the
    // reply was logged and that masking left ordinary fields readable.
    expect(logText(lines.filter((l) => l.level === 'fatal'))).toContain('سارة');
  });

  it('masks secret multipart fields in the debug lines', async () => {
    const lines = await captureLog(() =>
      DioHelper.postData({ url: 'Register', data: MultipartForm.fromMap({ Password: 'hunter2', RegistrationToken: 'fcm-abc', Name: 'x' }) }),
    );
    const text = logText(lines);
    // Shows that the fields were printed at all; without it the two checks below would also pass
    // on an empty log.
    expect(text).toContain('FormData Fields');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('fcm-abc');
  });
});

describe('a token the server no longer takes', () => {
  const expired = '{"success":false,"message":"انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد"}';
  let ends: SessionEnd[] = [];
  let stop: () => void = () => {};
  beforeEach(() => {
    ends = [];
    stop = whenSessionEnds((why) => ends.push(why));
  });
  // A listener left registered would push into the same ends variable, and one ended session would
  // then be recorded twice in a later test.
  afterEach(() => stop());

  const send = (signedIn: boolean) => {
    if (signedIn) signIn('tok-1');
    return DioHelper.postData({ url: 'GetCart', data: {} }).catch(() => undefined);
  };

  // The columns are the title, whether a user is signed in, the reply status and whether the
  // session ends. The anonymous row needs currentUser to be undefined at its start, or the request
  // would carry a token.
  it.each<[string, boolean, number, boolean]>([
    ['a signed-in request refused with 401 ends the session', true, 401, true],
    ['a signed-in request refused otherwise keeps it', true, 403, false],
    ['an anonymous request refused with 401 (a sign-in) ends nothing', false, 401, false],
  ])('%s', async (_name, signedIn, status, ends_) => {
    peer().reply({ status, body: expired });
    await send(signedIn);
    // An anonymous run has no user before or after, so only the recorded ends on the next line
    // tell whether a session end was announced.
    expect(session.currentUser === undefined).toBe(ends_ || !signedIn);
    expect(ends).toEqual(ends_ ? ['expired'] : []);
  });

  it('a refusal of an older token leaves the session begun since', async () => {
    peer().reply({ status: 401, body: expired });
    // postData reads the token before its first await, so this request is bound to "tok-1" even
    // though "tok-2" replaces it on the next line. When the 401 arrives, "tok-1" no longer matches
    // the current token and the session stays.
    const sent = send(true);
    signIn('tok-2');
    await sent;
    expect(session.currentUser?.accessToken).toBe('tok-2');
    expect(ends).toEqual([]);
  });

  it('a profile upload refused with 401 under the saved token ends the session too', async () => {
    signIn('tok-1');
    session.savedAccessToken = 'tok-1';
    peer().reply({ status: 401, body: expired });
    // No catch is needed: the service's promise resolves although the server answered 401.
    await new MoreServices().updateMyProfile({ emailAddress: '', name: 'x', phoneNumber: '' }, 'tok-1');
    expect([session.currentUser, session.savedAccessToken, ends]).toEqual([undefined, '', ['expired']]);
  });
});
