/*
 * Draws the inputs for whichever sign-up step is current and keeps no state of its own. Values
 * come down from the form in the props, and each edit goes back up through onChange as an object
 * with just the changed field. Steps 1 and 2 are built inline, while the last step is a separate
 * component that also uses the terms and password visibility props.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { SignupForm } from '../../../services/account';
import { CheckBox, IconButton, TextField2, Typography } from '../../../ui';
import { DateOfBirthRow } from './DateOfBirthRow';
import { FieldIcon } from './FieldIcon';
import { GENDER_OPTIONS, signupPasswordProblem, type SignupStep } from './signupForm';

export interface SignupStepProps {
  step: SignupStep;
  form: SignupForm;
  /**
   * Takes just the fields that changed, for example { firstName: 'Ada' }. The receiver must merge
   * them into the form; replacing the form would drop the other fields.
   */
  onChange(changes: Partial<SignupForm>): void;
  /**
   * The terms tick and the password visibility are needed by the last step alone, but they come
   * from outside because that step unmounts when the driver goes back. Held inside it, they would
   * be reset on return.
   */
  termsAccepted: boolean;
  onToggleTerms(): void;
  passwordHidden: boolean;
  onTogglePassword(): void;
}

/** The fields of one sign-up step; the form itself lives with the screen, so no step loses a value. */
export function SignupStepFields(props: SignupStepProps) {
  const { step, form, onChange } = props;
  // The phone number stays a string, so a leading zero is kept. Gender is picked from a fixed list
  // and starts as 'Male' in INITIAL_SIGNUP_FORM, so this step can be complete without the driver
  // touching it.
  if (step === 1) {
    return (
      <>
        <TextField2
          placeholder="First Name"
          value={form.firstName}
          onChangeText={(firstName: string) => onChange({ firstName })}
          end={<FieldIcon name="person-outline" />}
        />
        <TextField2
          placeholder="Last Name"
          value={form.lastName}
          onChangeText={(lastName: string) => onChange({ lastName })}
          end={<FieldIcon name="person-outline" />}
        />
        <TextField2
          placeholder="Phone Number"
          keyboardType="numeric"
          value={form.phoneNumber}
          onChangeText={(phoneNumber: string) => onChange({ phoneNumber })}
          end={<FieldIcon name="call-outline" />}
        />
        <TextField2
          placeholder="Gender"
          options={GENDER_OPTIONS}
          value={form.gender}
          onChangeText={(gender: string) => onChange({ gender })}
        />
      </>
    );
  }
  // Both values here must be non-empty before canLeaveStep lets the driver continue. The date
  // travels as text, like the other form fields.
  if (step === 2) {
    return (
      <>
        <TextField2
          placeholder="Address"
          value={form.address}
          onChangeText={(address: string) => onChange({ address })}
          end={<FieldIcon name="home-outline" />}
        />
        <DateOfBirthRow
          dateOfBirth={form.dateOfBirth}
          onChange={(dateOfBirth) => onChange({ dateOfBirth })}
        />
      </>
    );
  }
  // The two earlier branches have returned, so the SignupStep type leaves 3 as the remaining case.
  // A fourth step would need its own branch above this line.
  return <StepThree {...props} />;
}

/**
 * The password message is worked out again on each render from the current text. It uses the same
 * newPasswordProblem check as canLeaveStep, so for a typed password the message and the disabled
 * button agree.
 */
function StepThree({
  form,
  onChange,
  termsAccepted,
  onToggleTerms,
  passwordHidden,
  onTogglePassword,
}: SignupStepProps) {
  // The eye icon shows the present state while its accessibility label names what a press will do:
  // a hidden password has the crossed-out eye and is announced as 'Show password'. The two must be
  // swapped together.
  return (
    <>
      <TextField2
        placeholder="Email"
        type="email"
        value={form.email}
        onChangeText={(email: string) => onChange({ email })}
        end={<FieldIcon name="person-outline" />}
      />
      <TextField2
        placeholder="Password"
        autoCapitalize="none"
        secureTextEntry={passwordHidden}
        value={form.password}
        onChangeText={(password: string) => onChange({ password })}
        error={signupPasswordProblem(form.password)}
        end={
          <IconButton
            iconType="ion"
            icon={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
            accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
            size={20}
            color="textSecondary"
            onPress={onTogglePassword}
          />
        }
      />
      <View style={styles.terms}>
        <CheckBox
          checked={termsAccepted}
          onChange={onToggleTerms}
          accessibilityLabel="I have read and agreed to the Terms of Service"
          label={
            <Typography variant="body2" style={styles.termsText}>
              I have read and agreed to the
              <Typography variant="body2" color="blue">
                {' Terms of Service'}
              </Typography>
            </Typography>
          }
        />
      </View>
    </>
  );
}

/**
 * React Native gives flexShrink a default of 0; setting it to 1 lets the terms text give up width
 * and wrap when space is short.
 */
const styles = StyleSheet.create({
  terms: { marginTop: moderateScale(8) },
  termsText: { marginLeft: moderateScale(8), flexShrink: 1 },
});
