import { TextField2 } from '../../../ui';
import type { FieldSpec } from './formChecks';
import type { FieldChecks } from './useFieldChecks';

export interface FormTextFieldProps<K extends string> {
  spec: FieldSpec<K>;
  value: string;
  onChange: (name: K, value: string) => void;
  checks: FieldChecks<K>;
  /** Filled by the app, not typed by the driver. */
  isReadOnly?: boolean;
  maxLength?: number;
}

/** A form's text field drawn from its spec, with its message checked on leaving the field. */
export function FormTextField<K extends string>({
  spec,
  value,
  onChange,
  checks,
  isReadOnly = false,
  maxLength,
}: FormTextFieldProps<K>) {
  return (
    <TextField2
      label={spec.label}
      placeholder={spec.placeholder}
      keyboardType={spec.keyboard === 'numeric' ? 'numeric' : 'default'}
      value={value}
      onChangeText={(text: string) => {
        onChange(spec.name, text);
        checks.recheckIfShown(spec.name, text);
      }}
      onBlur={() => checks.check(spec.name, value)}
      error={checks.errors[spec.name]}
      disabled={isReadOnly}
      maxLength={maxLength}
      gutterBottom={12}
    />
  );
}
