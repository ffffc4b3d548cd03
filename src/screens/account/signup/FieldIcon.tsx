import type { ComponentProps } from 'react';

import { Ionicons } from '../../../ui/icons';
import { useColors } from '../../../ui';

export type FieldIconName = ComponentProps<typeof Ionicons>['name'];

/** The glyph at the end of a sign-up field. */
export function FieldIcon({ name }: { name: FieldIconName }) {
  return <Ionicons name={name} size={20} color={useColors().textSecondary.main} />;
}
