import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Button, FormWrapper, useColors } from '../../../ui';
import { BottomAction } from './BottomAction';
import { ScreenHeader } from './ScreenHeader';

export interface FormScreenProps {
  title: string;
  /** Shows the button busy; it takes no second press meanwhile, so nothing is sent twice. */
  isBusy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** A checklist item's form: the header with its back arrow, the fields, and "Submit" at the foot. */
export function FormScreen({ title, isBusy, onSubmit, children }: FormScreenProps) {
  const palette = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <ScreenHeader title={title} hasBack />
      <FormWrapper contentContainerStyle={styles.form}>{children}</FormWrapper>
      <BottomAction>
        <Button title="Submit" fullWidth loading={isBusy} disabled={isBusy} onPress={onSubmit} />
      </BottomAction>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: moderateScale(20) },
});
