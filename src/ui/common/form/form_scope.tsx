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

/** A validator's answer as shown: none for an empty message. */
function shownMessage(message: string | null | undefined): string | null {
  return message != null && message !== '' ? message : null;
}

/**
 * Joins the nearest form with a check; gives its message: none before the
 * form was first validated, then the check's answer for the value as it is
 * now, so a message goes as soon as a valid value is entered (and comes back
 * when it is taken away again). Outside a form the field is never validated.
 */
export function useFormField(validator: () => string | null | undefined): string | null {
  const form = useContext(FormContext);
  const [validated, setValidated] = useState(false);
  const latest = useRef(validator);
  latest.current = validator;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setValidated(true);
        return shownMessage(latest.current()) == null;
      },
    });
  }, [form]);
  return validated ? shownMessage(validator()) : null;
}
