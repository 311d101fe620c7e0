import { useState } from 'react';

/** A form field as far as its check goes: its text and the refusal, if any, for a text. */
export type CheckedField = { value: string; check: (text: string) => string | undefined };

/**
 * The account forms' submit check: every field must pass; a refusal turns on `autoValidate`,
 * after which the fields show their refusals on every change.
 */
export function useAutoValidate() {
  const [autoValidate, setAutoValidate] = useState(false);

  function passes(fields: readonly CheckedField[]): boolean {
    if (fields.every((field) => field.check(field.value) === undefined)) return true;
    setAutoValidate(true);
    return false;
  }

  return { autoValidate, passes };
}
