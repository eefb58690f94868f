/*
 * Drives the account endpoints and checks both the reply and what the server remembers after it.
 * The push token ties a device to a session: a login or a confirmed code binds it, and a refresh
 * with the same token then shows whether a session exists. User 1 (512345678) is confirmed, user 2
 * (598765432) still waits with code 4321. Tests change passwords and use up codes, so they count
 * on starting from the same seeded state.
 */
import { form, freshPeerPerTest } from './helpers';

const peer = freshPeerPerTest();

const login = (phone: string, password = 'Aa123456', pushToken = 'device-1') =>
  peer.post(
    'Login',
    form([
      ['UserNameOrEmailAddress', phone],
      ['Password', password],
      ['RegistrationToken', pushToken],
      ['DeviceType', '3'],
    ]),
  );

/**
 * Sends no user and no password: the push token alone has to lead the server to the session, which
 * makes this the probe for whether a device was bound.
 */
const refresh = (pushToken: string) =>
  peer.post('RefreshAccessToken', form([['RegistrationToken', pushToken], ['DeviceType', '2']]));

const confirm = (userId: number, code: string, pushToken = 'device-9') =>
  peer.post(
    'ConfirmRegisteration',
    form([
      ['confirmationCode', code],
      ['userId', String(userId)],
      ['RegistrationToken', pushToken],
      ['DeviceType', '2'],
    ]),
  );

describe('login', () => {
  // Five spellings of one number: with or without the leading 0, the country code 966, a plus sign
  // or blanks around it. Each has to come down to 512345678, the form the reply gives back.
  test.each(['512345678', '0512345678', '966512345678', '+966512345678', ' 512345678 '])(
    'signs the confirmed user in with the phone written as %p',
    async (phone) => {
      const res = await login(phone);
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({
        success: true,
        userId: 1,
        name: 'محمد العتيبي',
        phoneNumber: '512345678',
        hasPackage: false,
        cartCount: 0,
        unReadCount: 3,
        phoneConfirmedError: false,
      });
      expect(res.json.accessToken).toEqual(expect.any(String));
    },
  );

  test.each([
    ['a wrong password', '512345678', 'Aa1234567', 400],
    ['an unknown phone', '555555555', 'Aa123456', 404],
  ])('refuses %s with an error status and a message', async (_, phone, password, status) => {
    const res = await login(phone, password);
    expect(res.status).toBe(status);
    // toEqual leaves no room for further keys, so a refusal carries nothing but these two. The u
    // flag is needed for \p{Script=Arabic} to be read as a script class.
    expect(res.json).toEqual({ success: false, message: expect.stringMatching(/\p{Script=Arabic}/u) });
  });

  test('answers an unconfirmed phone with 200, the code and phoneConfirmedError, and no session', async () => {
    const res = await login('598765432', 'Aa123456', 'device-2');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: false, phoneConfirmedError: true, userId: 2, confirmationCode: '4321', accessToken: null });
    // The null token above could still hide a bound device, so the refresh checks that the login
    // did not open a session for device-2.
    expect((await refresh('device-2')).json.success).toBe(false);
  });

  test('refuses a login without DeviceType or with one the app never sends', async () => {
    const missing = await peer.post('Login', form([['UserNameOrEmailAddress', '512345678'], ['Password', 'Aa123456'], ['RegistrationToken', 'd']]));
    expect(missing.status).toBe(400);
    expect(missing.json.message).toContain('DeviceType');
    const odd = await peer.post('Login', form([['UserNameOrEmailAddress', '512345678'], ['Password', 'Aa123456'], ['RegistrationToken', 'd'], ['DeviceType', '7']]));
    expect(odd.status).toBe(400);
  });
});

describe('session refresh by push token', () => {
  test('returns the user a login bound to the device, with a token the server accepts', async () => {
    const token = await peer.signIn('device-A');
    const res = await refresh('device-A');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, userId: 1, accessToken: token });
    const signedInCall = await peer.post('GetNotifications', form([['Start', '0'], ['Length', '20']]), { token: res.json.accessToken });
    expect(signedInCall.status).toBe(200);
  });

  test('answers success false for a device nobody signed in on', async () => {
    // A session has to exist for another device, otherwise the refusal below would only show that
    // there are no sessions at all.
    await peer.signIn('device-A');
    const res = await refresh('device-B');
    expect(res.json.success).toBe(false);
    expect(res.json.accessToken).toBeUndefined();
  });
});

describe('registration and code confirmation', () => {
  const register = (phone: string, email = '') =>
    peer.post(
      'Register',
      form([
        ['Name', 'نورة الشمري'],
        ['PhoneNumber', phone],
        ['EmailAddress', email],
        ['Password', 'Secret1'],
        ['RegistrationToken', 'device-N'],
        ['DeviceType', '2'],
      ]),
    );

  // 0598765432 is user 2's number with a leading 0, so a phone counts as taken even before it is
  // confirmed, and also when it arrives in another spelling.
  test.each(['512345678', '0598765432', '+966512345678'])('refuses the taken phone %p', async (phone) => {
    const res = await register(phone);
    expect(res.status).toBe(409);
    expect(res.json.success).toBe(false);
  });

  // The order matters: first no session, then a wrong code, then the right one. The wrong try must
  // not use up the code, or the confirmation after it would fail.
  test('creates an unconfirmed user that only the right code signs in', async () => {
    const created = await register('0533334444', 'noura@example.com');
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({ success: true, phoneNumber: '533334444', accessToken: null });
    const { userId, confirmationCode } = created.json;
    expect(confirmationCode).toMatch(/^\d{4}$/);
    // Registering does not bind the device yet.
    expect((await refresh('device-N')).json.success).toBe(false);

    // Picks a code that surely differs from the real one: 1111, or 2222 when the real one is 1111.
    const wrong = await confirm(userId, confirmationCode === '1111' ? '2222' : '1111', 'device-N');
    expect(wrong.status).toBe(400);
    expect(wrong.json.success).toBe(false);

    const right = await confirm(userId, confirmationCode, 'device-N');
    expect(right.status).toBe(200);
    expect(right.json).toMatchObject({ success: true, userId, accessToken: expect.any(String) });
    expect((await refresh('device-N')).json).toMatchObject({ success: true, userId });
    expect((await login('533334444', 'Secret1')).json.success).toBe(true);
    // A code serves once.
    expect((await confirm(userId, confirmationCode)).status).toBe(400);
  });

  test('a resent code replaces the old one', async () => {
    const resent = await peer.post('ResendConfirmationCode', form([['PhoneNumber', '598765432'], ['userId', '2']]));
    expect(resent.json).toMatchObject({ success: true, userId: 2, confirmationCode: expect.stringMatching(/^\d{4}$/) });
    // A new code may happen to be 4321 again, and then the old one would rightly pass; the check
    // is skipped in that case.
    if (resent.json.confirmationCode !== '4321') expect((await confirm(2, '4321')).status).toBe(400);
    expect((await confirm(2, resent.json.confirmationCode)).json.success).toBe(true);
  });
});

describe('forgotten password', () => {
  const reset = (body: object, contentType?: string) => peer.post('ResetPassword', JSON.stringify(body), { contentType });

  test('refuses an unknown phone with a message', async () => {
    const res = await peer.post('ForgotPassword', form([['PhoneNumber', '511111111']]));
    expect(res.status).toBe(404);
    expect(res.json.message).toEqual(expect.any(String));
  });

  test('code, confirmation, then the JSON body sets the new password', async () => {
    const forgot = await peer.post('ForgotPassword', form([['PhoneNumber', '512345678']]));
    expect(forgot.json).toMatchObject({ success: true, userId: 1, confirmationCode: expect.stringMatching(/^\d{4}$/) });
    const body = { PhoneNumber: '512345678', userId: 1, Password: 'Neu 123' };

    expect((await reset(body)).status).toBe(400); // not confirmed yet
    // Confirming the code for user 1 is what unlocks the reset: the same body that got a 400 just
    // before passes afterwards.
    expect((await confirm(1, forgot.json.confirmationCode)).json.success).toBe(true);
    expect((await reset({ ...body, userId: '1' })).status).toBe(400); // a JSON string is not a number
    // The refused attempt with the string id has not used up the confirmation, so no second code
    // is asked for here.
    const done = await reset(body);
    expect(done.status).toBe(200);
    expect(done.json).toEqual({ success: true, message: expect.any(String) });
    expect((await login('512345678', 'Neu 123')).json.success).toBe(true);
    // Leaves the password to the helper's default, the old one, which must stop working once the
    // new one is set.
    expect((await login('512345678')).status).toBe(400);
  });

  test('refuses the new password sent as form pairs', async () => {
    const res = await peer.post('ResetPassword', form([['PhoneNumber', '512345678'], ['userId', '1'], ['Password', 'Neu 123']]));
    expect(res.status).toBe(400);
  });
});
