/**
 * @jest-environment node
 */
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import { captureLog, logText } from '../../test_support/capture_log';
import { withPeer } from '../../test_support/http_peer';
import { DioHelper } from '../../shared/config/dio_helper';
import { log } from '../../shared/config/log';
import { BaseServices } from './base_service';

/**
 * post is protected, so the tests reach it through a subclass with a public method.
 */
class ProbeServices extends BaseServices {
  call() {
    return this.post('Probe', { a: 1 }, BaseResult.fromJson);
  }
}

const peer = withPeer();

/**
 * What a row expects. noData means that no model was built, so the message is not compared;
 * noInternet means that errorHandler reached its last branch, the one for errors that are not HTTP
 * errors.
 */
type Expected = { statusCode: number; success: boolean; message?: string; noData?: boolean; noInternet?: boolean };

describe('the service road and errorHandler', () => {
  // The rows differ in where reading stops. A refusal with a JSON object keeps its own status,
  // even if the model cannot be read from it. A refusal without one ends in HttpResult.failed(),
  // status 900. An accepted reply with an unusable body throws inside send's try block; that is
  // not an HTTP error, so it gives 900 and also writes the "No internet Error" line.
  it.each([
    ['accepted reply', { body: '{"success":true,"message":"تم","amount":150}' }, { statusCode: 200, success: true, message: 'تم' }],
    ['status 200 without "success"', { body: '{"message":"x"}' }, { statusCode: 200, success: false, message: 'x' }],
    ['refusal with a JSON body keeps its model', { status: 400, body: '{"success":false,"message":"رقم الجوال مسجل"}' }, { statusCode: 400, success: false, message: 'رقم الجوال مسجل' }],
    ['refusal whose body does not read as the model keeps status and success', { status: 409, body: '{"success":false,"message":7}' }, { statusCode: 409, success: false, message: undefined, noData: true }],
    ['HTML error page', { status: 500, contentType: 'text/html', body: '<html>500</html>' }, { statusCode: 900, success: false, noData: true }],
    ['a body that is not JSON', { contentType: 'application/json', body: 'not json' }, { statusCode: 900, success: false, noData: true, noInternet: true }],
    ['a JSON array instead of an object', { body: '[1,2]' }, { statusCode: 900, success: false, noData: true, noInternet: true }],
    ['a field of the wrong type', { body: '{"success":true,"orderId":"12"}' }, { statusCode: 900, success: false, noData: true, noInternet: true }],
  ] as [string, object, Expected][])('%s', async (_name, reply, expected) => {
    peer.current.reply(reply);
    let result!: Awaited<ReturnType<ProbeServices['call']>>;
    const lines = await captureLog(async () => {
      result = await new ProbeServices().call();
    });
    expect(result.statusCode).toBe(expected.statusCode);
    expect(result.success).toBe(expected.success);
    // Checked on data itself, because the optional chain below would give undefined for a missing
    // model and for a model without a message alike.
    if (expected.noData) expect(result.data).toBeUndefined();
    else expect(result.data?.message).toBe(expected.message);
    // A row that leaves noInternet out gives false here, so it asserts that the line is absent.
    expect(logText(lines).includes('No internet Error')).toBe(Boolean(expected.noInternet));
  });

  it('turns a connection failure into status 900 and logs only the failure', async () => {
    // Points the shared client away from the peer, at a loopback port where the test expects
    // nothing to listen.
    DioHelper.dio.defaults.baseURL = 'http://127.0.0.1:9/api/mobile/';
    let result!: Awaited<ReturnType<ProbeServices['call']>>;
    const lines = await captureLog(async () => {
      result = await new ProbeServices().call();
    });
    expect(result).toMatchObject({ statusCode: 900, success: false, data: undefined });
    const errors = lines.filter((l) => l.level === 'error');
    // The error carries no response, so errorHandler writes its description and returns. A failure
    // not recognised as an HTTP error would add a second line, "No internet Error".
    expect(errors).toHaveLength(1);
    expect(logText(errors)).toMatch(/ECONNREFUSED|AxiosError/);
  });

  it('turns a time-out into status 900', async () => {
    peer.current.reply({ hang: true });
    // Cuts the wait to 150 ms, so the client gives up quickly on a peer that does not answer.
    DioHelper.dio.defaults.timeout = 150;
    const result = await new ProbeServices().call();
    expect(result).toMatchObject({ statusCode: 900, success: false });
  });

  it('never logs the request itself: its headers and body hold secrets', async () => {
    peer.current.reply({ status: 401, body: '{"success":false,"message":"x","accessToken":"leak-1"}' });
    // Goes around send and hands the error to errorHandler directly, so no log hooks are involved.
    // The HTTP client's error object carries the request it failed on, password included, which is
    // why errorHandler logs chosen parts and not the error itself.
    const lines = await captureLog(() =>
      DioHelper.postData({ url: 'Login', data: { Password: 'p4ss' } }).catch((e) => BaseServices.errorHandler(e, BaseResult.fromJson)),
    );
    const text = logText(lines);
    // This token sits in the reply body, which errorHandler does log, so masking has to remove it;
    // the password below sits in the request, which it does not log.
    expect(text).not.toContain('leak-1');
    expect(text).not.toContain('p4ss');
  });
});

describe('HttpResult answered and successful', () => {
  // Status 300 still counts as answered and 301 does not. isSuccessful needs both an answered
  // status and the success flag, so 301 with true fails, and so does 200 with false.
  it.each([
    [200, true, true, true],
    [300, true, true, true],
    [301, true, false, false],
    [200, false, true, false],
    [900, false, false, false],
  ])('status %i success %s', (status, success, answered, successful) => {
    // The model is left undefined in every row, which shows that neither getter depends on it.
    const result = new HttpResult(status, undefined, success);
    expect(result.isAnswered).toBe(answered);
    expect(result.isSuccessful).toBe(successful);
  });
});

describe('a reply reader that loads on first use', () => {
  // Opens the protected postLoading to the tests and lets each one supply its own loader.
  class LoadingProbe extends BaseServices {
    call(load: () => Promise<typeof BaseResult.fromJson>) {
      return this.postLoading('Probe', { a: 1 }, load);
    }
  }

  it('reads the reply once it has loaded', async () => {
    peer.current.reply({ body: '{"success":true,"message":"تم"}' });
    const r = await new LoadingProbe().call(async () => BaseResult.fromJson);
    expect(r).toMatchObject({ statusCode: 200, success: true });
    expect(r.data?.message).toBe('تم');
  });

  it('one that cannot load counts as no reply, and nothing is sent', async () => {
    // The rejection is caught in postLoading before post is reached, so the caller gets the same
    // 900 as for a lost connection.
    const r = await new LoadingProbe().call(() => Promise.reject(new Error('chunk load failed')));
    expect(r).toMatchObject({ statusCode: 900, success: false, data: undefined });
    // The loader runs before the request, so a failed load cannot leave a change made on the
    // server with its reply unread.
    expect(peer.current.requests).toHaveLength(0);
  });
});

describe('the log options of the one road', () => {
  // Calls send directly, since post does not pass log hooks on. The hooks write at warning level
  // because errorHandler writes at error level, which lets probeLines tell the two apart.
  class LoggingProbe extends BaseServices {
    call() {
      return this.send({
        url: 'Probe',
        data: {},
        fromJson: BaseResult.fromJson,
        logReply: (body) => log.warning('reply', body),
        logFailure: () => log.warning('failure'),
      });
    }
  }
  // The probe's own lines, in the order written.
  const probeLines = (lines: Awaited<ReturnType<typeof captureLog>>) => lines.filter((l) => l.level === 'warning').map((l) => l.parts[0]);

  // The order follows send: logReply runs once an answer is accepted, then the model is read. In
  // the second row the number 7 as message makes that reading throw, so the failure hook follows
  // the reply hook. A refusal rejects inside postData, so logReply is never reached.
  it.each([
    ['an accepted reply: the reply only', { body: '{"success":true}' }, ['reply']],
    ['a reply that does not read: the reply, then the failure', { body: '{"success":true,"message":7}' }, ['reply', 'failure']],
    ['a refusal: the failure only', { status: 400, body: '{"success":false}' }, ['failure']],
    ['no answer: the failure only', { status: 500, contentType: 'text/html', body: '<html></html>' }, ['failure']],
  ])('%s', async (_name, reply, expected) => {
    peer.current.reply(reply);
    const lines = await captureLog(() => new LoggingProbe().call());
    expect(probeLines(lines)).toEqual(expected);
  });
});
