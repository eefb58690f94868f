/*
 * Checks the endpoints for terms, account actions, profile, photo, about text and contact
 * messages. Tests that need a user take a bearer token from peer.signIn and pass it with
 * peer.post. Several changes are confirmed through a second call and not by the reply alone: a new
 * password by Login, a new name by RefreshAccessToken, a photo by fetching its path. Refused calls
 * are expected to change nothing and to explain themselves in a message.
 */
import { form, freshPeerPerTest } from './helpers';

const peer = freshPeerPerTest();

test('the terms are open to anyone: HTML texts in order and the social links, LinkedIn not yet given', async () => {
  const anonymous = await peer.post('TermsAndConditions', '');
  const signedIn = await peer.post('TermsAndConditions', '', { token: await peer.signIn() });
  expect(anonymous.status).toBe(200);
  // Signing in must not alter the texts, so the two replies have to be identical.
  expect(signedIn.json).toEqual(anonymous.json);

  const { terms, contact, success } = anonymous.json;
  expect(success).toBe(true);
  expect(terms.length).toBeGreaterThan(1);
  for (const term of terms) expect(term).toEqual({ title: expect.any(String), desc: expect.stringMatching(/^<p>/) });
  // The position is part of the contract: this title has to come second.
  expect(terms[1].title).toBe('سياسة الإلغاء والاسترداد');
  for (const network of ['facebook', 'instagram', 'youtube', 'twitter']) expect(contact[network]).toMatch(/^https:\/\//);
  // toBeNull fails on undefined, so the key has to be present in the reply with an explicit null.
  expect(contact.linkedIn).toBeNull();
});

/**
 * Builds a multipart body whose single field Data holds JSON text. A string goes in unchanged,
 * which lets a test send broken JSON such as '{'.
 */
function profileForm(data: object | string): FormData {
  const body = new FormData();
  body.append('Data', typeof data === 'string' ? data : JSON.stringify(data));
  return body;
}

describe('the account actions', () => {
  test('logout ends the session: the token and the device no longer sign in', async () => {
    // The device is named here because the refresh below has to present the same one.
    const token = await peer.signIn('device-7');
    expect((await peer.post('Logout', '', { token })).json).toEqual({ message: expect.any(String), success: true });
    expect((await peer.post('GetCart', '', { token })).status).toBe(401);
    // A refresh identifies the user by device, without a bearer token. Logout has to cut this way
    // in as well, or the app could open a new session straight after it.
    const refresh = await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-7'], ['DeviceType', '3']]));
    expect(refresh.json.success).toBe(false);
  });

  test('a deactivated account signs in no more', async () => {
    const token = await peer.signIn();
    expect((await peer.post('DeactivateAccount', '', { token })).json.success).toBe(true);
    // These credentials are the right ones, yet the answer is 404, as for an account that does not
    // exist; a wrong password gives 400 in the test further down.
    const login = await peer.post('Login', form([['UserNameOrEmailAddress', '512345678'], ['Password', 'Aa123456'], ['RegistrationToken', 'x'], ['DeviceType', '3']]));
    expect(login.status).toBe(404);
  });

  // Each row breaks one rule and keeps the other: the first pairs a wrong current password with a
  // new one that is long enough, the second a right one with a new one of 3 characters, below the
  // minimum of 6.
  test.each([
    ['a wrong current password', 'Bb123456', 'Cc123456', 400, 'كلمة المرور الحالية غير صحيحة'],
    ['a new password too short', 'Aa123456', '123', 400, 'كلمة المرور يجب ألا تقل عن 6 أحرف'],
  ])('the password change refuses %s with a message', async (_, old, next, status, message) => {
    const token = await peer.signIn();
    const answer = await peer.post('ChangePassword', form([['OldPassword', old], ['NewPassword', next]]), { token });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, message });
  });

  test('a changed password is the one that signs in', async () => {
    const token = await peer.signIn();
    const answer = await peer.post('ChangePassword', form([['OldPassword', 'Aa123456'], ['NewPassword', 'Zz987654']]), { token });
    expect(answer.json.success).toBe(true);
    const login = (password: string) =>
      peer.post('Login', form([['UserNameOrEmailAddress', '512345678'], ['Password', password], ['RegistrationToken', 'x'], ['DeviceType', '3']]));
    // The old password is tried first: without this check, a server that accepted both would pass.
    expect((await login('Aa123456')).status).toBe(400);
    expect((await login('Zz987654')).json.success).toBe(true);
  });

  // The third column is a marker, not a real token: null means anonymous, anything else means sign
  // in first. A single space counts as an empty name, and a phone that belongs to someone else is
  // a conflict (409), not bad input (400).
  test.each([
    ['anonymous', { EmailAddress: '', Name: 'س', PhoneNumber: '512345678' }, null, 401],
    ['a form body', 'Data=x', 'token', 400],
    ['Data that is not JSON', profileForm('{'), 'token', 400],
    ['an empty name', profileForm({ EmailAddress: '', Name: ' ', PhoneNumber: '512345678' }), 'token', 400],
    ['a phone of another user', profileForm({ EmailAddress: '', Name: 'س', PhoneNumber: '598765432' }), 'token', 409],
    ['a bad e-mail', profileForm({ EmailAddress: 'x@', Name: 'س', PhoneNumber: '512345678' }), 'token', 400],
  ])('the profile update refuses %s', async (_, body, token, status) => {
    const bearer = token === null ? null : await peer.signIn();
    // Strings and ready forms are sent as they are; the plain object of the anonymous row is
    // wrapped here.
    const sent = typeof body === 'string' || body instanceof FormData ? body : profileForm(body);
    const answer = await peer.post('UpdateMyProfile', sent, { token: bearer });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, message: expect.any(String) });
  });

  test('the profile update keeps the new name, phone and e-mail and answers with the user', async () => {
    const token = await peer.signIn();
    const answer = await peer.post('UpdateMyProfile', profileForm({ EmailAddress: 'new@example.com', Name: 'محمد', PhoneNumber: '0511111111' }), { token });
    // The phone is sent as 0511111111 and comes back as 511111111: the leading zero is dropped
    // before it is kept.
    expect(answer.json).toMatchObject({ success: true, user: { name: 'محمد', phoneNumber: '511111111', emailAddress: 'new@example.com' } });
    // Reads the user again by device, which proves that the change was stored and not just echoed.
    const refreshed = await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-1'], ['DeviceType', '3']]));
    expect(refreshed.json).toMatchObject({ name: 'محمد', phoneNumber: '511111111' });
  });

  test('an uploaded photo becomes the avatar and is served at its path', async () => {
    const token = await peer.signIn();
    // Just the first four bytes belong to the PNG signature, so the upload has to be accepted
    // without decoding it. The odd content also makes the comparison of served bytes meaningful.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const body = new FormData();
    body.append('image', new Blob([bytes], { type: 'image/png' }), 'me.jpg');
    const answer = await peer.post('UpdateProfilePhoto', body, { token });
    expect(answer.json.success).toBe(true);
    const path: string = answer.json.user.avatarPath;
    const served = await fetch(`${peer.base}${path}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // A form without a file is refused with its own message.
    const noFile = await peer.post('UpdateProfilePhoto', new FormData(), { token });
    expect(noFile.json).toEqual({ success: false, message: 'الصورة مطلوبة' });
  });
});

describe('about and contact', () => {
  test('about is HTML for anyone', async () => {
    const answer = await peer.post('GetAbout');
    expect(answer.json).toEqual({ description: expect.stringContaining('<p>'), success: true, message: null });
  });

  test.each([
    ['a message', 'أرغب بالاستفسار', 200, true],
    ['an empty message', ' ', 400, false],
  ])('the contact message takes %s', async (_, message, status, success) => {
    // Name and phone are empty in both rows, and the first still succeeds, so the message is the
    // one required field; a lone space does not count as one.
    const answer = await peer.post('CreateContactMessage', form([['Name', ''], ['Phone', ''], ['Message', message]]));
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success, message: expect.any(String) });
  });
});
