/*
 * Draws the opening screen in layers: a black ground, the picture fading in over it, and the logo,
 * pitch and two buttons on top. The content is wrapped in the light palette, while the system bars
 * are handled by a hook that follows the screen's focus. The two buttons only navigate, one to
 * sign-up and one to sign-in.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { LOGIN_SCREEN, SIGNUP_SCREEN } from '../../navigation/routes';
import { IconLight } from '../../assets/images/account/IconLight';
import { LogoText } from '../../assets/images/account/LogoText';
import { OnboardBackground } from '../../assets/images/account/OnboardBackground';
import { Button } from '../../ui/buttons/Button';
import { Animator } from '../../ui/feedback/Animator';
import { SafeAreaView } from '../../ui/layout/SafeAreaView';
import { Typography } from '../../ui/theme';
import { LightPalette, useLightSystemBars } from './overDarkPicture';

/** The first screen of a fresh install: the picture, the pitch, and the ways in. */
export function Onboarding() {
  const navigation = useAppNavigation();
  // This is called outside LightPalette, which the component renders further down, so the hook
  // reads the app's real theme. It needs that to restore the right bar colours on leaving; under
  // the fixed palette it would see 'light' even in the dark theme.
  useLightSystemBars();
  return (
    <LightPalette>
      <View style={styles.screen}>
        {/* The picture is the costliest drawing of the first screen: the words come first, it fades in. */}
        <Animator type="fade" style={StyleSheet.absoluteFill}>
          <OnboardBackground />
        </Animator>
        <SafeAreaView>
          <View style={styles.brand}>
            <IconLight size={100} />
            <LogoText width={180} height={50} />
          </View>
          <View style={styles.pitch}>
            <Typography variant="h1" fontWeight={700} color="light" gutterBottom={10}>
              {"Let's get you onboard"}
            </Typography>
            <Typography color="textSecondary" gutterBottom={30}>
              Become a driver for velmo, Get a job on the move, Earn on the Go
            </Typography>
            <Button
              title="Sign up"
              size="large"
              fullWidth
              gutterBottom={14}
              onPress={() => navigation.goTo(SIGNUP_SCREEN)}
            />
            <Button
              title="Log In"
              size="large"
              fullWidth
              color="light"
              onPress={() => navigation.goTo(LOGIN_SCREEN)}
            />
          </View>
        </SafeAreaView>
      </View>
    </LightPalette>
  );
}

/**
 * The `brand` block takes all the height that `pitch` leaves, which centres the logo in the free
 * space and keeps the buttons at the foot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
  pitch: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
});
