import { TextField2 } from '../../../ui';
import type { FieldRule } from './formChecks';
import type { FieldChecks } from './useFieldChecks';

export interface FormTextFieldProps<K extends string> {
  rule: FieldRule<K>;
  value: string;
  onChange: (name: K, value: string) => void;
  checks: FieldChecks<K>;
  /** Filled by the app, not typed by the driver. */
  isReadOnly?: boolean;
  maxLength?: number;
}

/** A form's text field drawn from its rule, with its message checked on leaving the field. */
export function FormTextField<K extends string>({
  rule,
  value,
  onChange,
  checks,
  isReadOnly = false,
  maxLength,
}: FormTextFieldProps<K>) {
  return (
    <TextField2
      label={rule.label}
      placeholder={rule.placeholder}
      keyboardType={rule.keyboard === 'numeric' ? 'numeric' : 'default'}
      value={value}
      onChangeText={(text: string) => {
        onChange(rule.name, text);
        checks.recheckIfShown(rule.name, text);
      }}
      onBlur={() => checks.check(rule.name, value)}
      error={checks.errors[rule.name]}
      disabled={isReadOnly}
      maxLength={maxLength}
      gutterBottom={12}
    />
  );
}
