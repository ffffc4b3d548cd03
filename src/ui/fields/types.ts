import type { ReactNode } from 'react';

/** One entry of an options list; `value` is its identity, compared with strict equality. */
export interface SelectOption<V = unknown> {
  label: string;
  value: V;
  /** Drawn before the label, such as a flag or an icon. */
  start?: ReactNode;
  /** A second, smaller line. */
  secondary?: string;
}

export type TextFieldType = 'email' | 'number' | 'tel' | 'search' | 'password';
