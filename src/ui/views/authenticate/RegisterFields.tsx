import { type FieldSpec } from './accountFields';
import { RegisterField } from './RegisterField';

/** The form's fields; their refusals show only once a submit was refused (`autoValidate`). */
export function RegisterFields({ fields, autoValidate }: { fields: readonly FieldSpec[]; autoValidate: boolean }) {
  return (
    <>
      {fields.map(({ check, ...field }) => (
        <RegisterField key={field.testID} {...field} errorText={autoValidate ? check(field.value) : undefined} />
      ))}
    </>
  );
}
