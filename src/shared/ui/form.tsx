import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

// Text controllers and forms, owned by the state holder or screen that makes them.

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** The setter as a call, for code that may not assign to what it was given (a field's props). */
  setText(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear() {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose() {
    this.listeners.clear();
  }
}

/** The controller's text; the component rebuilds on every change. */
export function useControllerText(controller: TextEditingController | undefined): string {
  return useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => {}),
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
}

/** A field's check: the message to show, or undefined when the text is valid. */
export type Validator = (value: string) => string | undefined;

/** The message under a field that must be filled in. */
export const requiredFieldText = 'مطلوب';

/**
 * A field that must be filled in: a text of blanks only counts as empty, as a server that trims it
 * would refuse it. The message is read as the check runs, so that it follows the language.
 */
export function notBlank(message: () => string = () => requiredFieldText): Validator {
  return (value) => (value.trim() === '' ? message() : undefined);
}

export enum AutovalidateMode {
  disabled,
  onUserInteraction,
}

export interface FormFieldHandle {
  /** Shows the field's message, if any; true when valid. */
  validate(): boolean;
  /** Takes the keyboard focus, for the keyboard's next key of the field before it. */
  focus?(): void;
}

/** The key of one form: validates every field registered under it. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Moves the focus to the first focusable field shown after this one. */
  focusAfter(field: FormFieldHandle) {
    const fields = [...this.fields];
    fields.slice(fields.indexOf(field) + 1).find((next) => next.focus)?.focus?.();
  }
}

interface FormScope {
  formKey?: FormKey;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope>({ autovalidateMode: AutovalidateMode.disabled });

export function Form({
  formKey,
  autovalidateMode = AutovalidateMode.disabled,
  children,
}: Partial<FormScope> & { children: React.ReactNode }) {
  return <FormContext.Provider value={{ formKey, autovalidateMode }}>{children}</FormContext.Provider>;
}

export function useFormScope(): FormScope {
  return useContext(FormContext);
}

/** Registers a field with the form around it for as long as the field is shown. */
export function useFormField(handle: FormFieldHandle) {
  const { formKey } = useFormScope();
  useEffect(() => formKey?.register(handle), [formKey, handle]);
}

/** Lets a screen or state holder move the keyboard focus to a field of its own. */
export class FocusNode {
  private input: TextInput | null = null;

  /** Given by the field to the text input it draws. */
  attach = (input: TextInput | null) => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus() {
    this.input?.focus();
  }

  unfocus() {
    this.input?.blur();
  }
}

/**
 * A text field's share of the form around it: its message, shown once the form is
 * checked (and after each change when the form validates on user interaction), and
 * its place in the order the keyboard's next key follows.
 */
export function useValidatedField({
  validator,
  value,
  focus,
  autovalidateMode,
}: {
  validator?: Validator;
  value: () => string;
  focus?: () => void;
  /** The field's own mode; none follows the form's. */
  autovalidateMode?: AutovalidateMode;
}) {
  const scope = useFormScope();
  const mode = autovalidateMode ?? scope.autovalidateMode;
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, value, focus });
  useEffect(() => {
    latest.current = { validator, value, focus };
  });
  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.value());
      setError(message);
      return message === undefined;
    },
    focus: () => latest.current.focus?.(),
  }));
  useFormField(handle);

  return {
    error,
    /** Called after the user changed the text. */
    changed: () => {
      if (mode === AutovalidateMode.onUserInteraction) handle.validate();
    },
    focusNext: () => scope.formKey?.focusAfter(handle),
  };
}
