/*
 * Drives a FormGroup directly, without rendering, through the calls its bound fields would make:
 * change, blur, submit and bindRef. The form has two controls, both empty by default; "name" has
 * two checks in order and "notes" has one. Errors are read in two ways: getFieldState gives what
 * the form holds, while the shown helper gives what a user would see.
 */
import { FormGroup, type ControlValidator } from './form_group';

const required: ControlValidator = (v) => (v == null || v === '' ? 'required' : null);
/**
 * Three characters pass and four fail: "ab" gives null, "abcd" gives "too long".
 */
const short: ControlValidator = (v) => (typeof v === 'string' && v.length > 3 ? 'too long' : null);

interface Values {
  name: string;
  notes: string;
}

/**
 * With no mode given the form acts as "onSubmit", since it compares the mode with "onTouched"
 * only.
 */
const make = (mode?: 'onSubmit' | 'onTouched') =>
  new FormGroup<Values>({ defaultValues: { name: '', notes: '' }, validators: { name: [required, short], notes: [required] }, mode });

/**
 * The same rule as shownError in useFormField, repeated because nothing is rendered here; the two
 * must change together.
 */
const shown = (form: FormGroup<Values>, name: keyof Values) => {
  const { error, isTouched } = form.getFieldState(name);
  return error && (isTouched || form.isSubmitted) ? error.type : undefined;
};

describe('when a control shows its error', () => {
  // Each step: what happens to "name", then the error the field shows.
  it.each<[string, 'onSubmit' | 'onTouched', [string, string | undefined][]]>([
    ['checked once left, then on every change', 'onTouched', [['type:ab', undefined], ['blur', undefined], ['type:', 'required'], ['type:abcd', 'too long'], ['type:ab', undefined]]],
    ['left empty', 'onTouched', [['blur', 'required']]],
    ['nothing before a submit', 'onSubmit', [['blur', undefined], ['type:', undefined], ['submit', 'required'], ['type:abcd', 'too long'], ['type:a', undefined]]],
  ])('%s (%s)', (_, mode, steps) => {
    const form = make(mode);
    for (const [step, expected] of steps) {
      // A step "type:abcd" enters "abcd", and a bare "type:" empties the control.
      if (step === 'blur') form.blur('name');
      else if (step === 'submit') form.submit();
      else form.change('name', step.slice('type:'.length));
      // The step is compared along with the error, so a failure names the step it happened at.
      expect([step, shown(form, 'name')]).toEqual([step, expected]);
    }
  });

  it('an error set from elsewhere stays until the control is checked again', () => {
    const form = make('onTouched');
    form.blur('name');
    // Takes the place of the "required" error that the blur had just found.
    form.setError('name', { type: 'taken' });
    expect(shown(form, 'name')).toBe('taken');
    // Touched in "onTouched" mode, the control is checked on this change; three letters pass both
    // checks, and that removes "taken".
    form.change('name', 'علي');
    expect(shown(form, 'name')).toBeUndefined();
  });
});

describe('a submit', () => {
  it('gives the values only when every control passes, and focuses the first invalid field', () => {
    const form = make();
    const nameField = { focus: jest.fn() };
    const notesField = { focus: jest.fn() };
    form.bindRef('name', nameField);
    form.bindRef('notes', notesField);
    form.change('name', 'علي');

    // "name" passes and "notes" is still empty, so the walk over the refs skips the first and
    // focuses the second.
    expect(form.submit()).toBeUndefined();
    expect([nameField.focus.mock.calls.length, notesField.focus.mock.calls.length]).toEqual([0, 1]);
    expect(shown(form, 'notes')).toBe('required');

    form.change('notes', 'بدون سكر');
    expect(form.submit()).toEqual({ name: 'علي', notes: 'بدون سكر' });
  });

  it('focuses the first of the invalid fields by their order, however often they were drawn again', () => {
    const form = make();
    const nameField = { focus: jest.fn() };
    const notesField = { focus: jest.fn() };
    form.bindRef('name', nameField);
    form.bindRef('notes', notesField);
    // A redraw hands a field's ref over again: first none, then the same field.
    form.bindRef('name', null);
    // The null left an empty entry under "name", and setting an existing Map key keeps its place.
    // Had the entry been deleted, "name" would now come after "notes" and the wrong field would be
    // focused.
    form.bindRef('name', nameField);
    form.submit();
    expect([nameField.focus.mock.calls.length, notesField.focus.mock.calls.length]).toEqual([1, 0]);
  });

  it('validate checks every control without counting as a submit', () => {
    const form = make();
    expect(form.validate()).toBe(false);
    expect(form.isSubmitted).toBe(false);
    // Untouched and not submitted: the fields keep their messages to themselves.
    expect(shown(form, 'name')).toBeUndefined();
    // The error is held by the form all the same; only its showing waits for a touch or a submit.
    expect(form.getFieldState('name').error).toEqual({ type: 'required' });
  });
});

describe('a reset', () => {
  it('brings back the defaults, untouched, unchecked and not submitted', () => {
    const form = make('onTouched');
    form.change('name', 'abcdef');
    // Leaves "name" touched and with a "too long" error, so the reset has something to clear.
    form.blur('name');
    form.submit();
    form.reset();
    expect(form.getValues()).toEqual({ name: '', notes: '' });
    expect([form.isSubmitted, form.getFieldState('name'), form.getFieldState('notes')]).toEqual([
      false,
      { error: undefined, isTouched: false },
      { error: undefined, isTouched: false },
    ]);
    // Unchecked again: typing before leaving shows nothing.
    form.change('name', '');
    // An empty text would fail "required", but the control is neither touched nor submitted after
    // the reset, so change runs no check.
    expect(form.getFieldState('name').error).toBeUndefined();
  });

  it('of one control sets its new default and drops its error, leaving the others', () => {
    const form = make();
    form.change('notes', 'x');
    // Gives "name" its "required" error, while "notes" passes with "x".
    form.submit();
    form.resetField('name', { defaultValue: 'ق' });
    expect(form.getValues()).toEqual({ name: 'ق', notes: 'x' });
    expect(form.getFieldState('name')).toEqual({ error: undefined, isTouched: false });
    // Without an argument, reset goes back to the stored defaults: "name" keeps the new one from
    // resetField and "notes" loses its "x".
    form.reset();
    expect(form.getValues()).toEqual({ name: 'ق', notes: '' });
  });
});

it('tells its subscribers of every change', () => {
  const form = make();
  const listener = jest.fn();
  const stop = form.subscribe(listener);
  form.change('name', 'a');
  form.blur('name');
  form.setValue('notes', 'b');
  stop();
  form.reset();
  // One call for each of change, blur and setValue; the reset comes after the unsubscribe and is
  // not counted.
  expect(listener).toHaveBeenCalledTimes(3);
});
