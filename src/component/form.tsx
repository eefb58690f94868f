import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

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

export enum AutovalidateMode {
  disabled,
  onUserInteraction,
}

export interface FormFieldHandle {
  /** Shows the field's message, if any; true when valid. */
  validate(): boolean;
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
}

interface FormScope {
  formKey?: FormKey;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope>({ autovalidateMode: AutovalidateMode.disabled });

export function Form({ formKey, autovalidateMode = AutovalidateMode.disabled, children }: FormScope & { children: React.ReactNode }) {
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
