/*
 * Shows the signed-in driver's photo, name, email and rating above a menu that leads to other
 * screens or logs out. The driver's data is read from the store's auth slice, so the header
 * redraws when that slice changes. Menu rows navigate directly, except log-out, which asks first
 * and then hands the slice's dispatch to the account service. A full-screen spinner covers the
 * page once signing out has begun.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AntDesign, FontAwesome, Ionicons, MaterialIcons } from '../../ui/icons';
import { useAppNavigation } from '../../navigation/goTo';
import { DOCUMENTS, PROFILE, SETTINGS } from '../../navigation/routes';
import { useDispatch, useSlice } from '../../store';
import { Avatar, SafeAreaView, Spinner, Typography, useColors } from '../../ui';
import { fullName, ratingLabel } from './driverSummary';
import { MenuRow } from './MenuRow';
import { useProfileServices } from './profileServices';

/**
 * A fixed colour rather than one from the palette, so the badge looks the same in both themes.
 */
const VERIFIED_BLUE = '#1DAEEF';

/** The "Profile" tab: who is signed in, the way to the profile, vehicles and settings, and log-out. */
export function Account() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  // Both come from the services hook rather than direct imports, so whatever provides the services
  // decides which alert and sign-out run here.
  const { account, alert } = useProfileServices();
  const [isSigningOut, setSigningOut] = useState(false);
  // May be empty, hence the optional reads below: without a driver the email is blank, the avatar
  // gets a null source and the badge is left out.
  const driver = authState.data;
  const glyph = palette.primary.light;
  // Built during the render because the ground comes from the current palette, which the static
  // style sheet at the end cannot read.
  const section = { backgroundColor: palette.white[1] };
  // The kit's secondary grey is too faint to read on white; this step of the ramp reads in both themes.
  const secondaryText = palette.black[3];

  // Only opens the question. Nothing about the session changes until OK is pressed, and Cancel
  // just writes a line to the console.
  const confirmLogOut = () =>
    alert.alert('Login User', 'Are You Sure You Want To Log Out', [
      { text: 'Cancel', style: 'cancel', onPress: () => console.info('Cancel Pressed') },
      {
        text: 'OK',
        onPress: () => {
          // Set before the call, so the spinner is up while the sign-out runs and covers the menu
          // against a second press.
          setSigningOut(true);
          // `void` marks the promise as deliberately not awaited; no step here depends on its
          // result.
          void account.signoutHandler(authDispatch);
        },
      },
    ]);

  // The spinner comes last and outside the scroll view, so it is drawn over the whole page and
  // does not scroll away with the content. The badge needs `is_verified` to be exactly true: a
  // missing value or a string such as "true" shows none.
  return (
    <SafeAreaView style={section}>
      <View style={[styles.titleBar, section]}>
        <Typography variant="h5" fontWeight={700} accessibilityRole="header">
          Account
        </Typography>
      </View>
      <ScrollView
        testID="account-screen"
        style={{ backgroundColor: palette.white[2] }}
        contentContainerStyle={styles.content}
      >
        <View style={[styles.driver, section]}>
          <Avatar
            size={100}
            source={driver?.profilePicture ? { uri: driver.profilePicture } : null}
            testID="account-avatar"
          />
          <View style={styles.nameLine}>
            <Typography variant="h5" fontWeight={600}>
              {fullName(driver)}
            </Typography>
            {driver?.is_verified === true ? (
              <MaterialIcons
                name="verified"
                size={25}
                color={VERIFIED_BLUE}
                accessibilityLabel="Verified"
                testID="verified-badge"
              />
            ) : null}
          </View>
          <Typography color={secondaryText}>{driver?.email ?? ''}</Typography>
          <View style={styles.ratingLine}>
            <AntDesign name="star" size={20} color={glyph} />
            <Typography color={secondaryText}>{ratingLabel(driver?.rating)}</Typography>
          </View>
        </View>
        <View style={section}>
          <MenuRow
            title="Profile"
            icon={<FontAwesome name="user-circle-o" size={24} color={glyph} />}
            onPress={() => navigation.goTo(PROFILE)}
          />
          <MenuRow
            title="Vehicles"
            icon={<Ionicons name="documents-outline" size={24} color={glyph} />}
            onPress={() => navigation.goTo(DOCUMENTS)}
          />
          <MenuRow
            title="Settings"
            icon={<Ionicons name="settings-outline" size={24} color={glyph} />}
            onPress={() => navigation.goTo(SETTINGS)}
          />
        </View>
        <View style={section}>
          <MenuRow
            title="Log Out"
            icon={<MaterialIcons name="logout" size={24} color={palette.error.main} />}
            onPress={confirmLogOut}
          />
        </View>
      </ScrollView>
      {isSigningOut ? <Spinner fullscreen label="Signing out" /> : null}
    </SafeAreaView>
  );
}

/**
 * These sizes are worked out once, when the module loads. `moderateScale` applies half of the
 * screen's growth over a 350-wide base by default: on a screen 420 wide, 20 would scale fully to
 * 24, and comes out as 22.
 */
const styles = StyleSheet.create({
  titleBar: { paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(14) },
  content: { gap: moderateScale(12), paddingBottom: moderateScale(20) },
  driver: {
    alignItems: 'center',
    gap: moderateScale(6),
    paddingVertical: moderateScale(24),
    paddingHorizontal: moderateScale(20),
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
});
