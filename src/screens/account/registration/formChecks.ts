/** One text field of a registration form: its label, example and the message shown while it is empty. */
export interface FieldRule<K extends string> {
  name: K;
  label: string;
  placeholder: string;
  requiredMessage: string;
  keyboard?: 'numeric';
}

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** Blank counts as empty: the backend trims what it is sent. */
export function checkField<K extends string>(
  rule: FieldRule<K>,
  value: string,
): string | undefined {
  return value.trim() === '' ? rule.requiredMessage : undefined;
}

export function checkFields<K extends string>(
  rules: readonly FieldRule<K>[],
  values: Record<K, string>,
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const rule of rules) {
    const message = checkField(rule, values[rule.name]);
    if (message) errors[rule.name] = message;
  }
  return errors;
}

export function hasErrors<K extends string>(errors: FieldErrors<K>): boolean {
  return Object.values(errors).some(Boolean);
}
