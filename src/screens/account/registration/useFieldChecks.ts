import { useCallback, useState } from 'react';

import { checkField, checkFields, hasErrors, type FieldErrors, type FieldRule } from './formChecks';

export interface FieldChecks<K extends string> {
  errors: FieldErrors<K>;
  /** Checks one field, as the driver leaves it. */
  check: (name: K, value: string) => void;
  /** Checks a field again as it is edited, only while it shows a message, so a fixed field clears. */
  recheckIfShown: (name: K, value: string) => void;
  /** Checks every field and shows each message; true when the form may be sent. */
  checkAll: (values: Record<K, string>) => boolean;
}

/** The messages under a form's fields, checked on leaving a field and on submit. */
export function useFieldChecks<K extends string>(rules: readonly FieldRule<K>[]): FieldChecks<K> {
  const [errors, setErrors] = useState<FieldErrors<K>>({});

  const check = useCallback(
    (name: K, value: string) => {
      const rule = rules.find((candidate) => candidate.name === name);
      if (!rule) return;
      setErrors((shown) => ({ ...shown, [name]: checkField(rule, value) }));
    },
    [rules],
  );

  const recheckIfShown = useCallback(
    (name: K, value: string) => {
      if (errors[name]) check(name, value);
    },
    [check, errors],
  );

  const checkAll = useCallback(
    (values: Record<K, string>) => {
      const found = checkFields(rules, values);
      setErrors(found);
      return !hasErrors(found);
    },
    [rules],
  );

  return { errors, check, recheckIfShown, checkAll };
}
