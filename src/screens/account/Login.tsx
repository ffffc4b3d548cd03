/*
 * Collects an e-mail and a password and hands them, with the auth slice's dispatch, to the account
 * service's signInHandler. The typed values live in local state, while the button's loading look
 * follows the auth slice, so the screen holds no request state of its own. It does not look at the
 * handler's result; the navigation it does itself is back, to password recovery and to sign-up.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { FORGOTTENPASSWORD, SIGNUP_SCREEN } from '../../navigation/routes';
import { useDispatch, useSlice } from '../../store';
import {
  AdaptiveStatusBar,
  Button,
  FormWrapper,
  IconButton,
  LinkButton,
  SafeAreaView,
  TextField2,
  Typography,
} from '../../ui';
import { PromptLink } from './PromptLink';
import { useAccountServices } from './accountServices';

/** The sign-in screen; a successful sign-in switches the root to the signed-in stack by itself. */
export function Login() {
  const { signInHandler } = useAccountServices().account;
  const navigation = useAppNavigation();
  // Only `loading` is read from the slice, so the button looks busy whenever that flag is set,
  // whichever code set it.
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  // Both fields share one object, so each change handler spreads the current form before replacing
  // its own key; setting `{ email }` alone would drop a password already typed. Nothing is
  // trimmed, so a single space counts as filled for the "Log in" button.
  const [form, setForm] = useState({ email: '', password: '' });
  // The field is masked by the negation of this flag, so it starts hidden. The icon shows the
  // present state while the label names what a press will do: hidden gives 'visibility-off' with
  // "Show password".
  const [passwordShown, setPasswordShown] = useState(false);

  return (
    <SafeAreaView>
      <AdaptiveStatusBar translucent />
      <FormWrapper contentContainerStyle={styles.content}>
        <IconButton icon="arrow-back-ios" accessibilityLabel="Back" onPress={navigation.goBack} />
        <Typography variant="h3" fontWeight={700} style={styles.title}>
          Sign In
        </Typography>
        <TextField2
          label="Email"
          type="email"
          autoCapitalize="none"
          placeholder="Enter email address"
          value={form.email}
          onChangeText={(email: string) => setForm((current) => ({ ...current, email }))}
          gutterBottom={12}
        />
        <TextField2
          label="Password"
          autoCapitalize="none"
          placeholder="Enter password"
          secureTextEntry={!passwordShown}
          value={form.password}
          onChangeText={(password: string) => setForm((current) => ({ ...current, password }))}
          end={
            <IconButton
              icon={passwordShown ? 'visibility' : 'visibility-off'}
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
              color="textSecondary"
              onPress={() => setPasswordShown((shown) => !shown)}
            />
          }
        />
        <View style={styles.forgot}>
          <LinkButton
            title="Forgot password?"
            fontSize={12}
            onPress={() => navigation.goTo(FORGOTTENPASSWORD)}
          />
        </View>
        <Button
          title="Log in"
          fullWidth
          disabled={!form.email || !form.password}
          loading={authState.loading}
          onPress={() => void signInHandler(form, authDispatch)}
        />
        <PromptLink
          prompt="Don't have an account? "
          title="Sign up"
          style={styles.signUp}
          onPress={() => navigation.goTo(SIGNUP_SCREEN)}
        />
      </FormWrapper>
    </SafeAreaView>
  );
}

/**
 * The sizes are scaled once, when the module loads, so they do not follow a later change of window
 * size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
  title: { marginTop: moderateScale(20), marginBottom: moderateScale(30) },
  forgot: { alignItems: 'flex-end', marginTop: moderateScale(4), marginBottom: moderateScale(28) },
  signUp: { marginTop: moderateScale(20) },
});
