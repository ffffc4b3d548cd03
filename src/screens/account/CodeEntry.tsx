/*
 * Lays out the page for typing an e-mailed code and keeps no state: the code and the resend flag
 * come in as props, and edits and resend presses go out through the callbacks. Checking the code
 * and sending another are left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { OTPInput, Typography } from '../../ui';
import { PromptLink } from './PromptLink';

/**
 * Sets the number of boxes, and is exported so that a caller can test `code` for completeness
 * against the same number.
 */
export const CODE_LENGTH = 6;

export interface CodeEntryProps {
  email: string;
  code: string;
  onChangeCode(code: string): void;
  onResend(): void;
  isResendDisabled?: boolean;
}

/** The code page of the e-mail check: where the code went, six boxes, and a way to send it again. */
export function CodeEntry({
  email,
  code,
  onChangeCode,
  onResend,
  isResendDisabled,
}: CodeEntryProps) {
  return (
    <View>
      <Typography variant="h4" fontWeight={700} gutterBottom={10}>
        Email Verification
      </Typography>
      <Typography color="textSecondary" gutterBottom={30}>
        {'Please enter the one time Password (OTP) sent to' + ' ' + email + ' in the space below.'}
      </Typography>
      <OTPInput length={CODE_LENGTH} value={code} onChange={onChangeCode} />
      <PromptLink
        prompt={"Didn't get an email?" + ' '}
        title="Resend OTP"
        color="blue"
        disabled={isResendDisabled}
        style={styles.resend}
        onPress={onResend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: moderateScale(24) },
});
