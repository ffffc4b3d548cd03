/** One text field of a registration form: its label, example and the message shown while it is empty. */
export interface FieldSpec<K extends string> {
  name: K;
  label: string;
  placeholder: string;
  requiredMessage: string;
  keyboard?: 'numeric';
}

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** Blank counts as empty: the backend trims what it is sent. */
export function checkField<K extends string>(
  spec: FieldSpec<K>,
  value: string,
): string | undefined {
  return value.trim() === '' ? spec.requiredMessage : undefined;
}

export function checkFields<K extends string>(
  specs: readonly FieldSpec<K>[],
  values: Record<K, string>,
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const spec of specs) {
    const message = checkField(spec, values[spec.name]);
    if (message) errors[spec.name] = message;
  }
  return errors;
}

export function hasErrors<K extends string>(errors: FieldErrors<K>): boolean {
  return Object.values(errors).some(Boolean);
}
