import React, { createContext, useContext, useState, useSyncExternalStore } from 'react';

// A form of named controls with checks, owned by a screen or a state holder: the values, which
// controls were touched, their errors and whether a submit was tried. Fields bind to a control by
// name through the enclosing FormGroupProvider.

/** A check of one control: the kind of error it finds ("required"), or null. */
export type ControlValidator = (value: unknown) => string | null;

export interface ControlError {
  /** The error kind: a message key ("required") or a message shown as it stands. */
  type: string;
}

export interface ControlState {
  error: ControlError | undefined;
  isTouched: boolean;
}

/** The values of a form, control by control. */
type Values = object;

export interface FormGroupOptions<T extends Values> {
  defaultValues: T;
  /** The checks of each control; the first failing one names the control's error. */
  validators?: Partial<Record<keyof T & string, ControlValidator[]>>;
  /**
   * When a control is first checked: "onSubmit" (the default) on the first submit; "onTouched"
   * also once it was left. A checked control is checked again on every change.
   */
  mode?: 'onSubmit' | 'onTouched';
  disabled?: boolean;
}

/** What a field can be focused by when a submit finds its control invalid. */
interface Focusable {
  focus?: () => void;
}

export class FormGroup<T extends Values> {
  private values: T;
  private defaults: T;
  private touched = new Set<string>();
  private errors: Record<string, ControlError> = {};
  private submitted = false;
  private readonly refs = new Map<string, Focusable>();
  private readonly listeners = new Set<() => void>();
  /** Bumped on every change, for the bound components' subscriptions. */
  private version = 0;

  constructor(private readonly options: FormGroupOptions<T>) {
    this.defaults = { ...options.defaultValues };
    this.values = { ...options.defaultValues };
  }

  get disabled(): boolean {
    return this.options.disabled === true;
  }

  get isSubmitted(): boolean {
    return this.submitted;
  }

  getValues(): T {
    return { ...this.values };
  }

  getValue<K extends keyof T & string>(name: K): T[K] {
    return this.values[name];
  }

  private valueOf(name: string): unknown {
    return (this.values as Record<string, unknown>)[name];
  }

  getFieldState(name: keyof T & string): ControlState {
    return { error: this.errors[name], isTouched: this.touched.has(name) };
  }

  /** A value set by code; it checks nothing by itself (see validate). */
  setValue<K extends keyof T & string>(name: K, value: T[K], { shouldTouch = false }: { shouldTouch?: boolean } = {}): void {
    this.values = { ...this.values, [name]: value };
    if (shouldTouch) this.touched.add(name);
    this.changed();
  }

  /** An error found elsewhere (not by the checks); the control's next check replaces it. */
  setError(name: keyof T & string, error: ControlError): void {
    this.errors = { ...this.errors, [name]: error };
    this.changed();
  }

  /** A field's typed or picked value: checked again when the control is already checked. */
  change(name: string, value: unknown): void {
    this.values = { ...this.values, [name]: value };
    if (this.submitted || (this.options.mode === 'onTouched' && this.touched.has(name))) this.check(name);
    this.changed();
  }

  /** A field was left (or its picker closed). */
  blur(name: string): void {
    this.touched.add(name);
    if (this.options.mode === 'onTouched') this.check(name);
    this.changed();
  }

  /** Checks every control; true when all pass. */
  validate(): boolean {
    for (const name of Object.keys(this.options.validators ?? {})) this.check(name);
    this.changed();
    return Object.keys(this.errors).length === 0;
  }

  /**
   * A submit: marks the form submitted (every field then shows its message) and checks it. Gives
   * the values when all pass; otherwise focuses the first invalid field that can take the focus.
   */
  submit(): T | undefined {
    this.submitted = true;
    if (this.validate()) return this.getValues();
    for (const [name, ref] of this.refs) {
      if (this.errors[name] && ref.focus) {
        ref.focus();
        break;
      }
    }
    return undefined;
  }

  /** Back to the given values (or the defaults), untouched, unchecked and not submitted. */
  reset(values?: T): void {
    if (values) this.defaults = { ...values };
    this.values = { ...this.defaults };
    this.touched.clear();
    this.errors = {};
    this.submitted = false;
    this.changed();
  }

  /** One control back to a new default, untouched and without an error. */
  resetField<K extends keyof T & string>(name: K, { defaultValue }: { defaultValue: T[K] }): void {
    this.defaults = { ...this.defaults, [name]: defaultValue };
    this.values = { ...this.values, [name]: defaultValue };
    this.touched.delete(name);
    const { [name]: _dropped, ...rest } = this.errors;
    this.errors = rest;
    this.changed();
  }

  /**
   * The field of a control, for the focus of a failed submit; null when it unmounts. A control
   * keeps its first place, so that a redraw (which hands the ref over again) does not move it.
   */
  bindRef(name: string, ref: Focusable | null): void {
    this.refs.set(name, ref ?? {});
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private check(name: string): void {
    const checks = (this.options.validators as Record<string, ControlValidator[] | undefined> | undefined)?.[name] ?? [];
    let kind: string | null = null;
    for (const validate of checks) {
      kind = validate(this.valueOf(name));
      if (kind) break;
    }
    const { [name]: _old, ...rest } = this.errors;
    this.errors = kind ? { ...rest, [name]: { type: kind } } : rest;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A form made once for the component that holds it. */
export function useFormGroup<T extends Values>(options: FormGroupOptions<T>): FormGroup<T> {
  return useState(() => new FormGroup(options))[0];
}

/** Rebuilds the component on every change of the form. */
function useFormVersion(form: FormGroup<Values>): number {
  return useSyncExternalStore(form.subscribe, form.getVersion, form.getVersion);
}

const FormGroupContext = createContext<FormGroup<Values> | null>(null);

export function FormGroupProvider<T extends Values>({ form, children }: { form: FormGroup<T>; children: React.ReactNode }) {
  return <FormGroupContext.Provider value={form as unknown as FormGroup<Values>}>{children}</FormGroupContext.Provider>;
}

/** A control's value, kept up to date. */
export function useFormValue<T extends Values, K extends keyof T & string>(form: FormGroup<T>, name: K): T[K] {
  useFormVersion(form as unknown as FormGroup<Values>);
  return form.getValue(name);
}

export interface BoundField {
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  ref: (input: Focusable | null) => void;
  disabled: boolean;
  /** The control's error, once the user may see it: when the field was touched or a submit was tried. */
  shownError: ControlError | undefined;
}

/** The control of the enclosing form that a field shows and changes. */
export function useFormField(name: string): BoundField {
  const form = useContext(FormGroupContext);
  if (!form) throw new Error(`The field "${name}" is not inside a FormGroupProvider.`);
  useFormVersion(form);
  const { error, isTouched } = form.getFieldState(name as never);
  return {
    value: form.getValue(name as never),
    onChange: (value) => form.change(name, value),
    onBlur: () => form.blur(name),
    ref: (input) => form.bindRef(name, input),
    disabled: form.disabled,
    shownError: error && (isTouched || form.isSubmitted) ? error : undefined,
  };
}
