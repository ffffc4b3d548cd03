/*
 * Runs the first part of password recovery: request a code for an address, check the code, then
 * open the reset screen with that address. Both pages stay mounted in a horizontal pager, and
 * `page` decides which one shows, with an effect doing the scrolling. Address, code and loading
 * flag belong to the component, so both pages see the same values and turning back loses nothing.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { LOGIN_SCREEN, RESETPASSWORD } from '../../../navigation/routes';
import { useDispatch } from '../../../store';
import { Button, FormWrapper, TextField2, Typography } from '../../../ui';
import { BottomAction } from '../registration/BottomAction';
import { ScreenHeader } from '../registration/ScreenHeader';
import { CODE_LENGTH, CodeEntry } from '../CodeEntry';
import { AccountDivider } from '../AccountDivider';
import { PromptLink } from '../PromptLink';
import { useAccountServices } from '../accountServices';

/**
 * The number is also the page's place in the pager, multiplied by the window width to get the
 * scroll offset.
 */
type Page = 0 | 1;

/** Two pages side by side, moved only by the program: ask for a code, then type it. */
export function ForgottenPassword() {
  const { GetResetPasswordOtp, ResendOtpHandler, verifyResetPasswodOTP } =
    useAccountServices().account;
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const { width } = useWindowDimensions();
  const authDispatch = useDispatch('auth');
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState<Page>(0);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Each page fills the pager, so its button sits at the foot of the screen.
  const [pageHeight, setPageHeight] = useState(0);

  // On a window 390 wide, page 1 lies at x = 390. The width is a dependency because a rotation
  // changes that offset, and without a new scroll the pager would rest between pages.
  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  // Back from the code page, by the arrow or the phone's back, shows the address page again; any
  // other way out (such as "Sign In") goes ahead.
  usePreventRemove(page === 1, ({ data }) => {
    // While the code page shows, the hook stops every action that would remove this screen. A
    // GO_BACK becomes a page turn; other actions have to be dispatched again by hand, or "Sign In"
    // could do nothing when it removes this screen.
    if (data.action.type === 'GO_BACK') setPage(0);
    else stack.dispatch(data.action);
  });

  // The page turns only when the service reports success. After a refusal the address stays on
  // view, ready for another try.
  const requestCode = async () => {
    setLoading(true);
    if (await GetResetPasswordOtp({ email })) setPage(1);
    setLoading(false);
  };

  // The address travels on as a route parameter, since the reset screen has no other source for
  // it. The code is sent as a number, though it is kept as text so that its length can be checked.
  const checkCode = async () => {
    setLoading(true);
    if (await verifyResetPasswodOTP({ email, otpCode: Number(code) })) {
      navigation.goTo(RESETPASSWORD, { email });
    }
    setLoading(false);
  };

  // Swiping is off, but scrollTo still works, so a user cannot reach the code page without a
  // successful request. Children of a horizontal ScrollView do not take its size by themselves,
  // hence the explicit width and the height measured by onLayout, which is 0 until the first
  // layout.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Forgotten Password" hasBack />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <View style={{ width, height: pageHeight }} testID="recovery-page-address">
          <FormWrapper contentContainerStyle={styles.page}>
            <Typography gutterBottom={24}>
              Enter the email associated with your account and we’ll send you your reset code
            </Typography>
            <TextField2
              label="Email Address"
              type="email"
              placeholder="driver@example.com"
              value={email}
              onChangeText={(text: string) => setEmail(text)}
            />
          </FormWrapper>
          <BottomAction>
            <Button
              title="Continue"
              fullWidth
              disabled={!email}
              loading={loading}
              onPress={() => void requestCode()}
            />
          </BottomAction>
        </View>
        <View style={{ width, height: pageHeight }} testID="recovery-page-code">
          <FormWrapper contentContainerStyle={styles.page}>
            <CodeEntry
              email={email}
              code={code}
              onChangeCode={setCode}
              onResend={() => void ResendOtpHandler(email, authDispatch)}
            />
          </FormWrapper>
          <BottomAction>
            <Button
              title="Verify OTP"
              fullWidth
              disabled={code.length !== CODE_LENGTH}
              loading={loading}
              onPress={() => void checkCode()}
            />
            <AccountDivider />
            <PromptLink
              prompt=" Remeber Your password ? "
              title="Sign In"
              onPress={() => navigation.goTo(LOGIN_SCREEN)}
            />
          </BottomAction>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  page: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(24) },
});
