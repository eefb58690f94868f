/*
 * Runs the shared operation with the account buttons' settings spread in, and checks which toast
 * each kind of outcome leaves behind. The toast and log modules are mocked, so the recorded toast
 * calls are the result.
 */
import { showToast } from '../shared/ui/show_toast';
import { internalErrorText } from '../shared/ui/request_failed';
import { ToastStates } from '../enums/enums';
import { HttpResult } from '../models/baseResult/http_result';
import { ErrorMessage } from '../models/baseResult/error_message';
import { runOperation } from '../shared/bloc/operation';
import { accountButton } from './account_button';

jest.mock('../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../shared/config/log', () => ({ log: { error: jest.fn() } }));

/**
 * Reduces each toast to its text and state, the form the table's last column uses.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
const error = ToastStates.error;

type Reply = { success?: boolean; message?: string };
const answered = (reply: Reply, status = 200) => new HttpResult<Reply>(status, reply, reply.success === true);

// The mock keeps its calls between rows, so an earlier toast would otherwise count against the
// next row.
beforeEach(() => jest.clearAllMocks());

describe('an account button', () => {
  // Requests are functions, so the throwing row throws inside the operation and not while the
  // table is built.
  it.each<[string, () => Promise<HttpResult<Reply>>, unknown[][]]>([
    ['the refusal\'s message', async () => answered({ success: false, message: 'مرفوض' }, 400), [['مرفوض', error]]],
    ['an empty message is no text', async () => answered({ success: false, message: '' }, 400), []],
    ['no answer gets the fixed text', async () => HttpResult.failed<Reply>(), [[internalErrorText, error]]],
    ['the nested error object is not read', async () => new HttpResult<Reply>(400, {}, false, ErrorMessage.fromJson({ message: 'ج' })), []],
    ['a throw on the way is not told', async () => {
      throw new Error('no user id');
    }, []],
  ])('%s', async (_name, request, told) => {
    await runOperation<Reply>({ name: 'Op', ...accountButton, request, success: () => {} });
    expect(toasts()).toEqual(told);
  });
});
