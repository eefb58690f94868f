/**
 * @jest-environment node
 */
import { session } from '../../const/globals';
import { UserInfo } from '../../models/auth/user_info';
import { captureLog, logText } from '../../test_support/capture_log';
import { withPeer } from '../../test_support/http_peer';
import { AuthServices } from './auth_services';

const peer = withPeer();
/**
 * Decodes the i-th recorded request as a form, so a test can compare plain values instead of
 * percent-encoded text.
 */
const form = (i = 0) => new URLSearchParams(peer.current.requests[i].body);

describe('AuthServices bodies', () => {
  // The expected phone has no prefix, so this relies on session.dialCode being empty when the test
  // starts.
  it('"Login": the phone as typed when no dial code is chosen, the push token and the device type 3', async () => {
    session.fcmToken = 'push-1';
    await new AuthServices().userlogin('512345678', 'Aa123456');
    expect(peer.current.requests[0].path).toBe('/api/mobile/Login');
    // Comparing the whole body pins the order of the keys as well as their values.
    expect(peer.current.requests[0].body).toBe('UserNameOrEmailAddress=512345678&Password=Aa123456&RegistrationToken=push-1&DeviceType=3');
  });

  it('"Login": the dial code goes in front of the phone', async () => {
    session.dialCode = '+966';
    await new AuthServices().userlogin('512345678', 'x');
    // Form decoding turns a bare plus into a space, so "+966" comes back intact only if the plus
    // was sent percent-encoded.
    expect(form().get('UserNameOrEmailAddress')).toBe('+966512345678');
  });

  it('"Register": the keys of UserInfo in order', async () => {
    await new AuthServices().userRegister(new UserInfo('سارة القحطاني', '', '598765432', 'Pw123456', 3, 'push-2'));
    // The empty second constructor argument comes back as EmailAddress, the third key: the form
    // has its own order, and an empty value is sent rather than dropped.
    expect([...form().keys()]).toEqual(['Name', 'PhoneNumber', 'EmailAddress', 'Password', 'RegistrationToken', 'DeviceType']);
    expect(form().get('Name')).toBe('سارة القحطاني');
    expect(form().get('EmailAddress')).toBe('');
  });

  it('"ConfirmRegisteration" and "ResendConfirmationCode"', async () => {
    session.fcmToken = 'push-3';
    await new AuthServices().confirmRegisteration('4821', 9);
    await new AuthServices().resendCode('598765432', 9);
    // Requests are recorded in the order sent, so index 0 is the confirmation and 1 the resend,
    // which carries neither push token nor device type.
    expect(peer.current.requests[0].body).toBe('confirmationCode=4821&userId=9&RegistrationToken=push-3&DeviceType=3');
    expect(peer.current.requests[1].body).toBe('PhoneNumber=598765432&userId=9');
  });

  it('"ResetPassword": one JSON text, the user id a number, keys in order', async () => {
    peer.current.reply({ body: '{"success":true,"message":"تم"}' });
    const result = await new AuthServices().resetPassword('Nn123456', '512345678', 3);
    expect(peer.current.requests[0].body).toBe('{"PhoneNumber":"512345678","userId":3,"Password":"Nn123456"}');
    expect(result.data?.message).toBe('تم');
  });
});

describe('AuthServices replies', () => {
  it('reads the user and never logs its token or code, on success or refusal', async () => {
    peer.current.reply({ body: '{"success":true,"userId":3,"accessToken":"tok-secret","confirmationCode":"1234","name":"محمد"}' });
    let name: string | undefined;
    const ok = await captureLog(async () => {
      name = (await new AuthServices().userlogin('5', 'pw-secret')).data?.name;
    });
    // The 401 takes the failure path, where errorHandler still reads the body into the model and
    // logs it masked.
    peer.current.reply({ status: 401, body: '{"success":false,"message":"كلمة المرور غير صحيحة","accessToken":"tok-secret2"}' });
    // Assigned inside the callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let refused!: Awaited<ReturnType<AuthServices['userlogin']>>;
    const bad = await captureLog(async () => {
      refused = await new AuthServices().userlogin('5', 'pw-secret');
    });
    expect(name).toBe('محمد');
    expect(refused).toMatchObject({ statusCode: 401, success: false });
    expect(refused.data?.message).toBe('كلمة المرور غير صحيحة');
    const text = logText([...ok, ...bad]);
    // "tok-secret" is also the start of "tok-secret2", so this one check covers the tokens of both
    // replies.
    for (const secret of ['tok-secret', '1234', 'pw-secret']) expect(text).not.toContain(secret);
    // Comes from postAuth's failure hook, and proves that lines were captured at all: an empty log
    // would pass the checks above.
    expect(text).toContain('info error');
  });
});
