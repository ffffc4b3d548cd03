/*
 * Takes a new password twice and sends it, with the address from the route parameters, to the
 * account service. A mismatch is stopped on the phone with a dialog; otherwise the service's
 * answer decides between moving to sign-in and staying here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation, useRouteParams } from '../../../navigation/goTo';
import { LOGIN_SCREEN, RESETPASSWORD } from '../../../navigation/routes';
import { Button, FormWrapper, TextField2, Typography } from '../../../ui';
import { BottomAction } from '../registration/BottomAction';
import { ScreenHeader } from '../registration/ScreenHeader';
import { useAccountServices } from '../accountServices';

/** The new password for the address whose code was just confirmed; ends on the sign-in screen. */
export function ResetPassword() {
  const { account, alert: systemAlert } = useAccountServices();
  const { ResetUserPassword } = account;
  const navigation = useAppNavigation();
  // The address is not shown or editable here; it is the one the recovery screen passed along when
  // it navigated.
  const email = useRouteParams(RESETPASSWORD)?.email ?? '';
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // Compared exactly, so "Marina1" and "marina1" do not match. The check comes before the
    // loading flag is set, so this early return leaves the button ready and both fields as typed.
    if (password !== confirmPassword) {
      systemAlert.alert(
        'Password Mismatch',
        'Your Confirm Password Must be the same as your password',
      );
      return;
    }
    setLoading(true);
    // Only a truthy answer leaves the screen; after a refusal the passwords stay in the fields for
    // another attempt.
    if (await ResetUserPassword({ email, password })) navigation.goTo(LOGIN_SCREEN);
    setLoading(false);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Reset Password" hasBack />
      <FormWrapper contentContainerStyle={styles.content}>
        <Typography variant="h6" fontWeight={600} gutterBottom={20}>
          {'Reset Your Password '}
        </Typography>
        <TextField2
          label="Password"
          type="password"
          value={password}
          onChangeText={(text: string) => setPassword(text)}
          gutterBottom={12}
        />
        <TextField2
          label="Confirm Password"
          type="password"
          value={confirmPassword}
          onChangeText={(text: string) => setConfirmPassword(text)}
        />
      </FormWrapper>
      <BottomAction>
        <Button title="Continue" fullWidth loading={loading} onPress={() => void submit()} />
      </BottomAction>
    </View>
  );
}

/**
 * `screen` fills the height, giving the header, form and bottom action the whole window to share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(24) },
});
