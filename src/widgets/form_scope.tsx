import React, { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a form field offers to its form and to whoever holds its key. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its message, and says whether the field is valid. */
  validate(): boolean;
}

/** The fields of one form; `validate` checks them all at once, as a submit does. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** Encloses the fields that `controller.validate()` checks. */
export function CusForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
