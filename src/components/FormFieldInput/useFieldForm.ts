import { useCallback, useRef, useState } from 'react';

interface Copyable {
  copy(): unknown;
}

function isCopyable(value: object): value is Copyable {
  return typeof (value as Partial<Copyable>).copy === 'function';
}

/**
 * A copy of a form: each field (anything that copies itself, a FormField or an AddressModel) is
 * copied, and so is each record that holds fields.
 */
export function copyForm<Form>(form: Form): Form {
  if (form === null || typeof form !== 'object') {
    return form;
  }
  if (isCopyable(form)) {
    return form.copy() as Form;
  }
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(form)) {
    copy[name] = copyForm(value);
  }
  return copy as Form;
}

export interface FieldForm<Form> {
  /** The form as it is shown. */
  form: Form;
  /**
   * Changes the form: `change` gets a copy of the latest form, may change its fields with their
   * own operations (`setValue`, `finalCheck`) or put new ones in, and the copy becomes the form
   * shown. Gives back what `change` returned (a check's result, say).
   */
  edit: <Result>(change: (draft: Form) => Result) => Result;
  /** The latest form, for a handler that runs before the next render or after an await. */
  latest: () => Form;
  /** A new form as it starts. */
  reset: () => void;
}

/**
 * A form's fields as screen state. The fields on screen are never changed: every edit works on a
 * copy, so a render always draws what it was given and the screen redraws when the form changes.
 */
export function useFieldForm<Form>(make: () => Form): FieldForm<Form> {
  const [form, setForm] = useState(make);
  const current = useRef(form);
  // A form starts the same way for the whole life of its screen.
  const makeForm = useRef(make);

  const edit = useCallback(<Result>(change: (draft: Form) => Result): Result => {
    const draft = copyForm(current.current);
    const result = change(draft);
    current.current = draft;
    setForm(draft);
    return result;
  }, []);

  const latest = useCallback(() => current.current, []);

  const reset = useCallback(() => {
    current.current = makeForm.current();
    setForm(current.current);
  }, []);

  return { form, edit, latest, reset };
}
