import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** One field that takes part in its form's validation. */
interface FormField {
  validate(): boolean;
}

/**
 * A form's validation: the screen asks `validate()` when the user saves;
 * every field checks itself and shows its message.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** True when no field has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form that the fields below take part in. */
export function FormScope(props: { readonly controller: FormController; readonly children?: ReactNode }): ReactNode {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}

/**
 * Joins the nearest form with a check; gives the message of the last
 * validation (null before the first and when it passed). Outside a form the
 * field is never validated.
 */
export function useFormField(validator: () => string | null | undefined): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(validator);
  latest.current = validator;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const m = latest.current() ?? null;
        const shown = m != null && m !== '' ? m : null;
        setMessage(shown);
        return shown == null;
      },
    });
  }, [form]);
  return message;
}
