/*
 * Feeds prepared replies and throws through the operation runners and checks what comes out: the
 * order of the step callbacks, the failure handed to the error step and the toasts shown. Toasts
 * are mocked, so the calls kept by that mock are the record the tests read; it is shared, and
 * therefore cleared before each test. The earlier tests mostly go through one helper that collects
 * steps, failure and outcome, while later ones call the runners directly to set further options.
 * The last groups cover how a write reports its end and how a holder and key keep a second run
 * from starting.
 */
import { showToast } from '../ui/show_toast';
import { internalErrorText, unconfirmedText } from '../ui/request_failed';
import { ToastStates } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { ErrorMessage } from '../../models/baseResult/error_message';
import { exclusively, isRunning, ownMessage, refusalText, runLoad, runOperation, tellFailure, type Feedback, type LoadFailure } from './operation';

// Jest lifts these mocks above the imports, so the module under test already receives them. A bare
// jest.fn() returns undefined, which means most tests here also run with a toast that gives back
// no hide handle.
jest.mock('../ui/show_toast', () => ({ showToast: jest.fn() }));
// The mocked log has error alone; another log method would be undefined in these tests and has to
// be added here before the tested code can use it.
jest.mock('../config/log', () => ({ log: { error: jest.fn() } }));

/**
 * Reduces each toast call to its text and state, so a change to another toast option does not
 * break these tests.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
const error = ToastStates.error;

type Reply = { success?: boolean; message?: string; error?: string };
/**
 * Accepted means success is exactly true. answered({}) has status 200 and still counts as not
 * accepted, which the test of an own accept rule relies on.
 */
const answered = (reply: Reply, status = 200) => new HttpResult<Reply>(status, reply, reply.success === true);

/**
 * Runs one operation and collects what it did. failure stays undefined unless the error step is
 * called, so the accepted case can check that too.
 */
async function run(result: HttpResult<Reply> | (() => never), feedback?: Feedback) {
  const seen: string[] = [];
  let failure: LoadFailure | undefined;
  const ok = await runOperation<Reply>({
    name: 'Op',
    loading: () => seen.push('loading'),
    // A throwing result is passed as a function and called here, so that it fails inside the
    // request and not while the table of cases is built.
    request: async () => (typeof result === 'function' ? result() : result),
    success: () => seen.push('success'),
    error: (f) => {
      failure = f;
      seen.push('error');
    },
    feedback,
  });
  return { ok, seen, failure };
}

// Clearing forgets the recorded calls but keeps a mock's implementation; a test group that sets
// one must reset it itself.
beforeEach(() => jest.clearAllMocks());

describe('one operation of a state holder', () => {
  it('keeps an accepted reply as its success', async () => {
    expect(await run(answered({ success: true, message: 'تم' }))).toEqual({ ok: true, seen: ['loading', 'success'], failure: undefined });
    expect(toasts()).toEqual([]);
  });

  // The columns are the case, the reply, the feedback way, the failure expected and the toasts
  // expected. toEqual treats a field holding undefined like a missing one, so { unanswered: true }
  // and { message: undefined, unanswered: true } demand the same.
  it.each<[string, HttpResult<Reply> | (() => never), Feedback | undefined, LoadFailure, unknown[][]]>([
    ['a refusal with its message', answered({ success: false, message: 'مرفوض' }, 400), undefined, { message: 'مرفوض', unanswered: false }, [['مرفوض', error]]],
    ['a refusal that names its text "error"', answered({ success: false, error: 'خطأ' }, 400), 'action', { message: 'خطأ', unanswered: false }, [['خطأ', error]]],
    ['"success" false in an answered reply', answered({ success: false }), 'action', { message: undefined, unanswered: false }, []],
    ['no usable answer, for a load', HttpResult.failed<Reply>(), 'load', { message: undefined, unanswered: true }, []],
    ['no usable answer, for a pressed button', HttpResult.failed<Reply>(), 'action', { message: undefined, unanswered: true }, [[internalErrorText, error]]],
    ['a refusal, kept silent', answered({ success: false, message: 'مرفوض' }, 400), 'silent', { message: 'مرفوض', unanswered: false }, []],
    [
      'a throw on the way',
      () => {
        throw new Error('boom');
      },
      'action',
      { unanswered: true },
      [[internalErrorText, error]],
    ],
  ])('%s ends in the error', async (_name, result, feedback, failure, told) => {
    // Loading comes first even when the request throws, so a screen that showed its spinner gets
    // the error step to end it.
    expect(await run(result, feedback)).toEqual({ ok: false, seen: ['loading', 'error'], failure });
    expect(toasts()).toEqual(told);
  });

  it('a success step that throws ends in the error, not in silence', async () => {
    let failure: LoadFailure | undefined;
    const ok = await runOperation<Reply>({
      name: 'Op',
      request: async () => answered({ success: true }),
      // The reply itself is accepted; the throw of this step turns the outcome to false, and the
      // failure looks like that of a lost answer.
      success: () => {
        throw new Error('a screen step failed');
      },
      error: (f) => (failure = f),
    });
    expect(ok).toBe(false);
    expect(failure).toEqual({ unanswered: true });
  });

  it('an operation can accept by its own rule', async () => {
    // By the default rule this reply would be refused, as it lacks success: true. The operation's
    // own accept replaces that rule and asks only whether an answer came.
    const ok = await runOperation<Reply>({ name: 'Op', request: async () => answered({}), accept: (r) => r.isAnswered, success: () => {} });
    expect(ok).toBe(true);
  });
});

describe('a refusal toast and a later success', () => {
  // Each toast shown gets its own hide, as the real one does.
  const hides: jest.Mock[] = [];
  // The handles are stored in the order shown, so hides[0] belongs to the first toast of the test.
  // The array is emptied in place because the mock and the tests share it.
  beforeEach(() => {
    hides.length = 0;
    (showToast as jest.Mock).mockImplementation(() => {
      const hide = jest.fn();
      hides.push(hide);
      return { hide };
    });
  });
  // Without this reset the handle-giving implementation would stay on for the groups below, as
  // clearing does not remove it.
  afterEach(() => (showToast as jest.Mock).mockReset());

  // The name is what links a success to an earlier refusal. The 'action' way is used because it
  // shows both a refusal's text and the fixed text of a lost answer.
  const once = (name: string, result: HttpResult<Reply>) =>
    runOperation<Reply>({ name, request: async () => result, success: () => undefined, feedback: 'action' });
  const refused = answered({ success: false, message: 'كلمة المرور غير صحيحة' }, 400);
  const accepted = answered({ success: true });

  // The last column has one entry per toast shown, not per run. Login refused twice and then
  // accepted shows two toasts, and [false, true] says that the success hides the second one only.
  it.each<[string, [string, HttpResult<Reply>][], boolean[]]>([
    ['the same operation succeeding takes its refusal off the screen', [['Login', refused], ['Login', accepted]], [true]],
    ['and its fixed text of a lost answer', [['Login', HttpResult.failed<Reply>()], ['Login', accepted]], [true]],
    ['another operation succeeding leaves it', [['Login', refused], ['GetItems', accepted]], [false]],
    ['a second refusal is the one taken off', [['Login', refused], ['Login', refused], ['Login', accepted]], [false, true]],
    ['a success before any refusal hides nothing', [['Login', accepted], ['Login', refused]], [false]],
  ])('%s', async (_, runs, hidden) => {
    for (const [name, result] of runs) await once(name, result);
    expect(hides.map((hide) => hide.mock.calls.length > 0)).toEqual(hidden);
  });
});

describe('a refusal text', () => {
  // The order of choice is a non-empty "message", then "error", then the nested error object. A
  // value that is not a text is passed over, never turned into one: { a: 1 } gives undefined.
  it.each<[string, HttpResult<unknown> | undefined, string | undefined]>([
    ['"message" first', answered({ message: 'أ', error: 'ب' }), 'أ'],
    ['"error" when "message" is empty', answered({ message: '', error: 'ب' }), 'ب'],
    ['the nested error object', new HttpResult(400, {}, false, ErrorMessage.fromJson({ message: 'ج' })), 'ج'],
    ['a message that is no text', new HttpResult(400, { message: { a: 1 } }, false), undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_name, result, text) => {
    expect(refusalText(result)).toBe(text);
  });
});

describe('what an operation may set for itself', () => {
  it('reads the refusal text from its own field only, as it stands', async () => {
    const failures: (LoadFailure | undefined)[] = [];
    const nested = new HttpResult<Reply>(400, { success: false, error: 'خطأ' }, false, ErrorMessage.fromJson({ message: 'ج' }));
    const other = new HttpResult<Reply>(400, { message: 'م', error: 'خطأ' }, false);
    // With 'message' named, the first reply yields undefined although it has both an "error" and a
    // nested text, and the second keeps its empty text. 'error' wins over a present "message" when
    // named, and a function builds the text itself: 'م' becomes 'م!'.
    for (const [result, text] of [[nested, 'message'], [new HttpResult<Reply>(400, { message: '' }, false), 'message'], [other, 'error'], [other, (r: Reply) => `${r.message}!`]] as const) {
      await runOperation<Reply>({ name: 'Op', request: async () => result, text, success: () => {}, error: (f) => failures.push(f) });
    }
    expect(failures.map((f) => f?.message)).toEqual([undefined, '', 'خطأ', 'م!']);
    // Four failures but three toasts: the first has no text to show, while an empty text is still
    // shown as it is.
    expect(toasts()).toEqual([['', error], ['خطأ', error], ['م!', error]]);
  });

  it('keeps the failure for its screen: cleared as it starts, the text only before the error', async () => {
    const seen: unknown[] = [];
    const keep = (f: LoadFailure | undefined) => seen.push(['kept', f]);
    await runOperation<Reply>({ name: 'Op', request: async () => answered({ message: 'مرفوض' }, 400), keepFailure: keep, success: () => {}, error: () => seen.push('error') });
    await runOperation<Reply>({ name: 'Op', request: async () => HttpResult.failed<Reply>(), keepFailure: keep, success: () => {} });
    // The text is kept before the error step, so a screen redrawn by that step already finds it.
    // The kept value carries no unanswered flag, since a defined extra field would fail here; {}
    // stands for a lost answer without text.
    expect(seen).toEqual([['kept', undefined], ['kept', { message: 'مرفوض' }], 'error', ['kept', undefined], ['kept', {}]]);
  });

  it.each([
    ['a refusal', async () => answered({ success: false, message: 'قديم' }, 400)],
    ['a throw', async (): Promise<HttpResult<Reply>> => {
      throw new Error('late');
    }],
  ])('a superseded request: %s changes nothing and tells nothing', async (_name, request) => {
    const seen: string[] = [];
    // A current request with the 'action' way would toast this refusal and this throw. Once
    // isCurrent says false, neither a step nor a toast follows and the outcome is false.
    const ok = await runOperation<Reply>({ name: 'Op', isCurrent: () => false, request, feedback: 'action', success: () => seen.push('success'), error: () => seen.push('error') });
    expect([ok, seen, toasts()]).toEqual([false, [], []]);
  });

  it('tells a throw its own way, and waits for an async success', async () => {
    const seen: string[] = [];
    await runOperation<Reply>({
      name: 'Op',
      // With 'action' alone this throw would show the fixed text; onThrow: 'silent' takes
      // precedence for throws, yet the error step still runs.
      request: async () => {
        throw new Error('before the request');
      },
      feedback: 'action',
      onThrow: 'silent',
      success: () => {},
      error: () => seen.push('error'),
    });
    await runOperation<Reply>({
      name: 'Op',
      request: async () => answered({ success: true }),
      // The step gives up its turn before it stores. 'stored' ahead of 'ended' shows that the
      // operation waits for it, so a caller may rely on the stored data afterwards.
      success: async () => {
        await Promise.resolve();
        seen.push('stored');
      },
    }).then(() => seen.push('ended'));
    expect(seen).toEqual(['error', 'stored', 'ended']);
    expect(toasts()).toEqual([]);
  });
});

describe('a usual load', () => {
  class State {}
  class Loading extends State {}
  class Loaded extends State {}
  class Failed extends State {}
  // The position gives the meaning: loading, success, error. as const keeps this a tuple of three
  // instead of an array of unknown length.
  const states = [Loading, Loaded, Failed] as const;

  // The order is the rule under test. Data is kept before the success state goes out, so a
  // listener woken by that state can read it; likewise the error step comes before the error
  // state.
  it.each<[string, HttpResult<Reply>, string[]]>([
    ['accepted: kept, then its success state, then what follows', answered({ success: true }), ['Loading', 'keep', 'Loaded', 'then']],
    ['refused: its own error step, then the error state', answered({ success: false }, 400), ['Loading', 'error', 'Failed']],
  ])('%s', async (_name, result, order) => {
    const seen: string[] = [];
    // A plain object with emit is enough as the holder. It records the class name of each state,
    // which puts states and steps into one sequence.
    await runLoad({ emit: (s: State) => seen.push(s.constructor.name) }, states, {
      name: 'Op',
      request: async () => result,
      keep: () => seen.push('keep'),
      then: () => seen.push('then'),
      error: () => seen.push('error'),
    });
    expect(seen).toEqual(order);
  });
});

describe('the ways a failure is told', () => {
  const refused = answered({ success: false, message: 'مرفوض' }, 400);
  // An empty text and a missing one are separate cases: the 'refusal' way shows '' for this reply
  // but the fixed text for the next.
  const emptyOwn = answered({ success: false, message: '' }, 400);
  const bare = answered({ success: false }, 400);
  const lost = HttpResult.failed<Reply>();
  const fixed = internalErrorText;
  const unconfirmed = unconfirmedText;
  // What each way shows for: a refusal with its text, one whose own text is empty, one without any, a lost answer.
  it.each<[Feedback, (string | undefined)[]]>([
    ['load', ['مرفوض', '', undefined, undefined]],
    ['action', ['مرفوض', '', undefined, fixed]],
    ['refusal', ['مرفوض', '', fixed, fixed]],
    ['write', ['مرفوض', '', fixed, unconfirmed]],
    ['emptyRefusal', ['مرفوض', '', '', fixed]],
    ['emptyWrite', ['مرفوض', '', '', unconfirmed]],
    ['emptyLoad', ['مرفوض', '', '', undefined]],
    ['silent', [undefined, undefined, undefined, undefined]],
  ])('%s', async (feedback, shown) => {
    // Holds one entry per reply, undefined where nothing was shown. For 'write' that gives the
    // refusal's text, '', the fixed text and, for the lost answer, the unconfirmed text.
    const told: (string | undefined)[] = [];
    for (const result of [refused, emptyOwn, bare, lost]) {
      // Cleared within the loop so that toasts() below reads this run alone.
      jest.clearAllMocks();
      // Naming the field keeps an empty "message" as '', which is what sets the second column
      // apart from the third.
      await runOperation<Reply>({ name: 'Op', request: async () => result, text: 'message', feedback, success: () => {} });
      // Spreading every toast means that two toasts for one reply would lengthen the row and fail
      // the comparison.
      told.push(...(toasts().length ? toasts().map(([text]) => text as string) : [undefined]));
    }
    expect(told).toEqual(shown);
  });

  it('a throw is told as a lost answer, by its own way where it has one', async () => {
    const fail = async (): Promise<HttpResult<Reply>> => {
      throw new Error('a reply read wrongly');
    };
    await runOperation<Reply>({ name: 'Op', request: fail, feedback: 'write', success: () => {} });
    await runOperation<Reply>({ name: 'Op', request: fail, feedback: 'write', onThrow: 'silent', success: () => {} });
    // Two throws and one toast: 'write' tells the first as unconfirmed, just like a lost answer,
    // and 'silent' keeps the second quiet.
    expect(toasts()).toEqual([[unconfirmedText, error]]);
  });

  it('an operation can name its own fixed text', async () => {
    // The own fixed text replaces the usual one for both the refusal without text and the lost
    // answer; a refusal that brings its own text still shows that.
    for (const result of [bare, lost, refused]) {
      await runOperation<Reply>({ name: 'Op', request: async () => result, feedback: 'refusal', fixedText: 'تعذر فتح الصفحة', success: () => {} });
    }
    expect(toasts()).toEqual([['تعذر فتح الصفحة', error], ['تعذر فتح الصفحة', error], ['مرفوض', error]]);
  });

  it('a way can be chosen once the failure is known', async () => {
    const seen: unknown[] = [];
    // Called after the request has ended, with the failure and the reply. The reply may be
    // undefined, hence the optional access to its status.
    const feedback = (failure: LoadFailure, result: HttpResult<Reply> | undefined): Feedback => {
      seen.push([failure.unanswered, result?.statusCode]);
      return failure.unanswered ? 'silent' : 'refusal';
    };
    for (const result of [bare, lost]) await runOperation<Reply>({ name: 'Op', request: async () => result, feedback, success: () => {} });
    // A failed result carries the status 900. The refusal without text is answered, so it goes the
    // 'refusal' way and shows the fixed text; the lost one is silent.
    expect(seen).toEqual([[false, 400], [true, 900]]);
    expect(toasts()).toEqual([[internalErrorText, error]]);
  });

  it('a failure told later is taken off by its operation\'s next success too', async () => {
    const hide = jest.fn();
    (showToast as jest.Mock).mockReturnValueOnce({ hide });
    // Shows the toast without running an operation, but files it under 'Cancel'. The success of
    // 'Other' must leave it, and the next success of 'Cancel' must hide it once.
    tellFailure('Cancel', { message: 'مرفوض' }, 'refusal');
    await runOperation<Reply>({ name: 'Other', request: async () => answered({ success: true }), success: () => {} });
    expect(hide).not.toHaveBeenCalled();
    await runOperation<Reply>({ name: 'Cancel', request: async () => answered({ success: true }), success: () => {} });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['مرفوض', error]]);
  });

  it.each<[string, object, string | undefined]>([
    ['a text', { message: 'تم' }, 'تم'],
    ['an empty text', { message: '' }, undefined],
    ['no text', { message: 3 }, undefined],
    ['none', {}, undefined],
  ])('a reply\'s own message: %s', (_name, reply, text) => {
    // An empty text counts as none here, unlike a refusal read with text: 'message', so a caller
    // can fall back with a simple check for undefined.
    expect(ownMessage(reply)).toBe(text);
  });
});

describe('a write told how it ended', () => {
  const lost = new HttpResult<Reply>(900, undefined, false);
  // The last column lists the calls of ended: undefined stands for a call without an argument, the
  // accepted end, and an object for the failure passed to it.
  it.each<[string, HttpResult<Reply> | (() => never), (() => void) | undefined, (LoadFailure | undefined)[]]>([
    ['accepted', answered({ success: true }), undefined, [undefined]],
    ['refused', answered({ success: false, message: 'لا' }), undefined, [{ message: 'لا', unanswered: false }]],
    ['its answer lost', lost, undefined, [{ message: undefined, unanswered: true }]],
    ['a throw on the way', () => { throw new Error('x'); }, undefined, [{ unanswered: true }]],
    // The server took it: a fault of ours after that does not make it unknown.
    ['accepted, then a throw of its own success step', answered({ success: true }), () => { throw new Error('x'); }, [undefined]],
  ])('%s', async (_name, result, afterSuccess, ends) => {
    const ended = jest.fn();
    await runOperation<Reply>({
      name: 'Write',
      request: async () => (typeof result === 'function' ? result() : result),
      success: () => afterSuccess?.(),
      resend: { ended },
    });
    // Jest records a call without arguments as [], hence the mapping. Comparing the whole list
    // also proves that ended is called exactly once.
    expect(ended.mock.calls).toEqual(ends.map((f) => (f === undefined ? [] : [f])));
  });

  it('is told nothing when the request never started (one at a time)', async () => {
    const ended = jest.fn();
    const holder = {};
    // The outer task holds the same holder, also without a key, so the operation inside cannot
    // start. Nothing was sent, and so there is no end to report, neither accepted nor failed.
    await exclusively({ holder }, async () => {
      await runOperation<Reply>({ name: 'Write', exclusive: { holder }, request: async () => answered({ success: true }), success: () => undefined, resend: { ended } });
    });
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('one at a time', () => {
  // A reply that arrives when the test says so. The promise runs its function at once, so open is
  // already the real resolve when the gate is returned; the empty function is just its first
  // value.
  function gate() {
    let open: (result: HttpResult<Reply>) => void = () => {};
    const promise = new Promise<HttpResult<Reply>>((resolve) => (open = resolve));
    return { promise, open: (result = answered({ success: true })) => open(result) };
  }

  it('while an operation\'s request is on its way, another of the same holder and key starts nothing', async () => {
    const holder = {};
    const first = gate();
    const seen: string[] = [];
    const op = (name: string, key: number, request: () => Promise<HttpResult<Reply>>, of: object = holder) =>
      runOperation<Reply>({
        name,
        exclusive: { holder: of, key },
        loading: () => seen.push(`${name} loading`),
        request,
        // Free as the reply is in: the state that ends it shows the key free.
        success: () => seen.push(`${name} success, running ${isRunning({ holder: of, key })}`),
      });
    // Left without await, so the request stays on its way. The next line finds the key taken
    // already, which means it must be taken before the operation first waits for anything.
    const running = op('first', 1, () => first.promise);
    expect(isRunning({ holder, key: 1 })).toBe(true);
    // Turned away with false and without a loading step, so the screen sees nothing of the second
    // press. The key counts per holder: key 2 here and key 1 of another holder both run.
    expect(await op('again', 1, async () => answered({ success: true }))).toBe(false);
    expect(await op('other key', 2, async () => answered({ success: true }))).toBe(true);
    expect(await op('other holder', 1, async () => answered({ success: true }), {})).toBe(true);
    first.open();
    expect(await running).toBe(true);
    expect(await op('after', 1, async () => answered({ success: true }))).toBe(true);
    // 'again' is missing from the list, and 'first success' comes late because its gate opened
    // last. The key is free within the success step, so that step may start the same operation
    // anew.
    expect(seen).toEqual([
      'first loading',
      'other key loading',
      'other key success, running false',
      'other holder loading',
      'other holder success, running false',
      'first success, running false',
      'after loading',
      'after success, running false',
    ]);
  });

  it('a throw on the way frees the key', async () => {
    const holder = {};
    const exclusive = { holder };
    // Awaited without a catch: the throw of the loading step must end inside the operation, and a
    // key left taken would block this holder's later runs.
    await runOperation<Reply>({
      name: 'Op',
      exclusive,
      loading: () => {
        throw new Error('a screen step failed');
      },
      request: async () => answered({ success: true }),
      success: () => {},
    });
    expect(isRunning(exclusive)).toBe(false);
    await runOperation<Reply>({ name: 'Op', exclusive, request: async () => Promise.reject(new Error('late')), success: () => {} });
    expect(isRunning(exclusive)).toBe(false);
  });

  it('a task runs from its start to its end: meanwhile the same holder and key start nothing, other keys do', async () => {
    const holder = {};
    const first = gate();
    const ran: string[] = [];
    // No key is given, so this takes the holder's keyless place, which is separate from the
    // 'resend' key used below.
    const running = exclusively({ holder }, async () => {
      await first.promise;
      ran.push('first');
      return 'done';
    });
    // push would return a number, so undefined shows that the task was not run at all.
    expect(await exclusively({ holder }, async () => ran.push('again'))).toBeUndefined();
    await exclusively({ holder, key: 'resend' }, async () => ran.push('keyed'));
    first.open();
    expect(await running).toBe('done');
    // Unlike an operation, a task passes its rejection on to the caller. The place is freed all
    // the same, as the 'after' task that follows proves.
    await expect(exclusively({ holder }, async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await exclusively({ holder }, async () => ran.push('after'));
    // 'keyed' comes before 'first' because it ran while the first task was still waiting at its
    // gate.
    expect(ran).toEqual(['keyed', 'first', 'after']);
  });
});
