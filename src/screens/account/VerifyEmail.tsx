/*
 * Lets a signed-in driver type the code sent by e-mail, ask for another, or log out. The address
 * comes from the auth slice, the code is local, and each service call gets the slice's dispatch to
 * report through. No result is read here and no navigation follows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useDispatch, useSlice } from '../../store';
import { AdaptiveStatusBar, Button, FormWrapper, SafeAreaView } from '../../ui';
import { CODE_LENGTH, CodeEntry } from './CodeEntry';
import { AccountDivider } from './AccountDivider';
import { PromptLink } from './PromptLink';
import { useAccountServices } from './accountServices';

/** The signed-in driver's e-mail check; a verified record takes this screen out of the stack. */
export function VerifyEmail() {
  const { ResendOtpHandler, signoutHandler, verifyOTP } = useAccountServices().account;
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const email = authState.data?.email ?? '';
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);

  // Takes a function and not a promise, so the flag is set before the request starts. Resending
  // and verifying share that flag: while either runs, the resend link is disabled and the verify
  // button shows loading. Logging out does not pass through here, so it stays available meanwhile.
  const whileBusy = async (action: () => Promise<unknown>) => {
    setLoading(true);
    await action();
    setLoading(false);
  };

  return (
    <SafeAreaView>
      <AdaptiveStatusBar translucent />
      <FormWrapper contentContainerStyle={styles.content}>
        <CodeEntry
          email={email}
          code={code}
          onChangeCode={setCode}
          isResendDisabled={loading}
          onResend={() => void whileBusy(() => ResendOtpHandler(email, authDispatch))}
        />
      </FormWrapper>
      <View style={styles.bottom}>
        <Button
          title="Verify OTP"
          fullWidth
          disabled={code.length !== CODE_LENGTH}
          loading={loading}
          onPress={() =>
            void whileBusy(() => verifyOTP({ email, otpCode: Number(code) }, authDispatch))
          }
        />
        <AccountDivider />
        <PromptLink
          prompt=" To sign in to another account, "
          title="Log out"
          onPress={() => void signoutHandler(authDispatch)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The `bottom` block lies outside FormWrapper, so it is not part of the form's content.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(40) },
  bottom: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
});
