/*
 * Keeps the whole sign-up in one component: the step number, the form, the terms tick, the
 * password visibility and the loading flag. SignupStepFields draws the fields for the current step
 * and hands edits back as partial changes, which are merged into the form here. The main button is
 * enabled by canLeaveStep; on the first two steps a press moves the step on locally, and on the
 * third it sends the collected form through signupHandler together with the auth dispatch.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { useDispatch } from '../../../store';
import { type SignupForm } from '../../../services/account';
import {
  AdaptiveStatusBar,
  Button,
  FormWrapper,
  IconButton,
  SafeAreaView,
  Typography,
  useColors,
} from '../../../ui';
import { AccountDivider } from '../AccountDivider';
import { ProgressBar } from '../ProgressBar';
import { SignupStepFields } from './SignupSteps';
import { useCommonPasswords } from '../../../services/passwordCheck';
import { canLeaveStep, INITIAL_SIGNUP_FORM, STEP_COUNT, type SignupStep } from './signupForm';
import { useAccountServices } from '../accountServices';

/**
 * Used for the side padding and for the divider's width, which must agree: in a window 360 wide
 * the divider gets 360 - 20 * 2 = 320.
 */
const SIDE_SPACE = 20;

/** A tap each time the driver reaches step 2 or 3, forwards or backwards. */
function useStepTap(step: SignupStep) {
  const { haptics } = useAccountServices();
  // Starting the ref at the current step makes the first effect run find no change, so mounting
  // the screen gives no tap.
  const previous = useRef(step);
  useEffect(() => {
    // Going from 3 back to 2 taps; going from 2 back to 1 is a change too, but fails the second
    // condition.
    if (step !== previous.current && step > 1) haptics.lightTap();
    // Stored after the comparison. If the effect reruns because haptics changed, both values are
    // equal and no tap is given.
    previous.current = step;
  }, [step, haptics]);
}

/** Sign-up in three steps on one screen; success switches the root to the signed-in stack. */
export function Signup() {
  const { signupHandler } = useAccountServices().account;
  const palette = useColors();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const authDispatch = useDispatch('auth');
  const [step, setStep] = useState<SignupStep>(1);
  const [form, setForm] = useState<SignupForm>(INITIAL_SIGNUP_FORM);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  useStepTap(step);
  useCommonPasswords();

  // On step 1 there is no earlier step, so back leaves the screen. That branch also keeps the cast
  // below valid, since the subtraction can then yield 1 or 2 but not 0.
  const goBack = () => {
    if (step === 1) navigation.goBack();
    else setStep((step - 1) as SignupStep);
  };

  const submit = async () => {
    // The form is not checked here; the disabled state of the button is what holds back an
    // incomplete step. Below STEP_COUNT the sum is at most 3, so the cast to SignupStep holds.
    if (step < STEP_COUNT) {
      setStep((step + 1) as SignupStep);
      return;
    }
    // Set before the await so the button shows its loading state while the request is under way.
    setLoading(true);
    await signupHandler(form, authDispatch);
    setLoading(false);
  };

  // The progress value is a percentage: step 1 gives 33.3, step 2 gives 66.7 and step 3 gives 100.
  // Form changes are merged through the updater function, so two edits arriving before the next
  // render both survive.
  return (
    <SafeAreaView>
      <AdaptiveStatusBar translucent />
      <View style={styles.header}>
        <IconButton icon="arrow-back-ios" accessibilityLabel="Back" onPress={goBack} />
        <Typography fontWeight={600}>{`${step} ` + ' of 3'}</Typography>
      </View>
      <View style={{ backgroundColor: palette.white[3] }}>
        <ProgressBar value={(step / STEP_COUNT) * 100} label="Sign-up progress" />
      </View>
      <FormWrapper contentContainerStyle={styles.content}>
        <Typography variant="h4" fontWeight={700} style={styles.title}>
          Create your account
        </Typography>
        <SignupStepFields
          step={step}
          form={form}
          onChange={(changes) => setForm((current) => ({ ...current, ...changes }))}
          termsAccepted={termsAccepted}
          onToggleTerms={() => setTermsAccepted((accepted) => !accepted)}
          passwordHidden={passwordHidden}
          onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
        />
      </FormWrapper>
      <View style={styles.bottom}>
        <Typography variant="body2" align="center">
          Already have an account?
          <Typography variant="body2" color="primary" fontWeight={600}>
            {' Sign in'}
          </Typography>
        </Typography>
        <AccountDivider style={{ width: width - SIDE_SPACE * 2 }} />
        <Button
          title={step < STEP_COUNT ? 'Continue' : 'Create account'}
          fullWidth
          disabled={!canLeaveStep(step, form, termsAccepted)}
          loading={loading}
          onPress={() => void submit()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_SPACE,
    paddingBottom: moderateScale(12),
  },
  content: { paddingHorizontal: SIDE_SPACE, paddingBottom: moderateScale(20) },
  title: { marginTop: moderateScale(24), marginBottom: moderateScale(24) },
  bottom: { paddingHorizontal: SIDE_SPACE, paddingBottom: moderateScale(20) },
});
