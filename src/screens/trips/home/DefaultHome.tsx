/*
 * Draws what the driver sees over the map when idle: a card at the top and the go-online control
 * in the lower right corner. The driver record comes from the `auth` slice; helpers turn it into
 * the strip's text and tone and the number of stars. A press goes to `handleBreathingButtonPress`,
 * which is given the driver, the two possible actions and the location state. A toggle gets the
 * `auth` dispatch, so its outcome can come back through the same slice and redraw both card and
 * button.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useDispatch, useSlice } from '../../../store';
import { systemAlert } from '../../../platform/alert';
import { Avatar, Grid, GridItem, RatingStars, Typography, useColors } from '../../../ui';
import { currencyFormatter } from '../../../util';
import { HelloHand, MoneyBag } from '../pictures';
import { ratingStars, statusStrip } from './dashboardFigures';
import { GoOnlineBtn } from './GoOnlineBtn';
import { stripColors } from './homeColors';
import { useHomeServices } from './homeServices';
import { handleBreathingButtonPress } from './onlineToggle';

/**
 * The least space above the greeting, before scaling. The larger of this and the safe-area inset
 * is used, so the text clears a notch and still keeps its distance on a screen without one.
 */
const TOP_SPACE = 35;

/**
 * The idle dashboard over the map: greeting, wallet, rating, online state and the go-online control,
 * which does not take a driver online while the location is refused.
 */
export function DefaultHome({ isLocationRefused = false }: { isLocationRefused?: boolean }) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const { toggleOnline } = useHomeServices();
  // Can be empty while no record is loaded, so every use below has a fallback: a blank name, a
  // wallet of 0, no picture and the text "No ratings yet" when there are no stars to draw.
  const driver = authState.data;
  // Takes the loading flag as well as the driver, since the record alone cannot tell that a
  // request is still running. The tone it returns picks the colours, which keeps text and colour
  // of the strip in step.
  const strip = statusStrip(authState.loading, driver);
  const stripLook = stripColors(palette, strip.tone);
  // Null means that there is no rating to show, and the card then puts words in place of the
  // stars. The check below is against null and not for a falsy value, so a result of 0 would still
  // draw the stars. The number beside them is the stored rating, not this value.
  const stars = ratingStars(driver?.rating);
  const picture = driver?.profilePicture;

  // The decision is left to the handler; this component only supplies the actions. The
  // refused-location flag has to be passed on here, because the button itself knows nothing of it
  // and stays pressable.
  const onPress = () =>
    handleBreathingButtonPress(
      driver,
      {
        // Not awaited: the button takes its busy state from the `auth` slice, not from this
        // promise.
        toggle: () => void toggleOnline(authDispatch),
        alert: (title, message) => systemAlert.alert(title, message),
      },
      isLocationRefused,
    );

  // Card and control are siblings, each positioned absolutely, so no full-screen view lies between
  // them and the map stays visible in the middle.
  return (
    <>
      <View
        style={[
          styles.card,
          {
            backgroundColor: palette.white[1],
            paddingTop: Math.max(insets.top, moderateScale(TOP_SPACE)),
          },
        ]}
      >
        <View style={styles.clip}>
          <View style={styles.content}>
            <View style={styles.greeting}>
              <Avatar source={picture ? { uri: picture } : null} />
              <View style={styles.greetingText}>
                <View style={styles.helloLine}>
                  <Typography
                    variant="h5"
                    textCase="capitalize"
                    numberOfLines={1}
                    style={styles.name}
                  >
                    {'Hello '}
                    <Typography variant="h5" fontWeight={700} textCase="capitalize">
                      {`${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`.trim()}
                    </Typography>
                  </Typography>
                  <HelloHand size={24} />
                </View>
                <Typography color="textSecondary">
                  Have a blissful experience with us today
                </Typography>
              </View>
            </View>

            <View style={styles.figures}>
              <Grid>
                <GridItem style={[styles.cell, { borderRightColor: palette.white[4] }]}>
                  <View style={styles.wallet}>
                    <MoneyBag size={moderateScale(36)} />
                    <View>
                      <Typography color="textSecondary">Wallet</Typography>
                      <Typography variant="h6" fontWeight={700}>
                        {currencyFormatter(driver?.wallet ?? 0)}
                      </Typography>
                    </View>
                  </View>
                </GridItem>
                <GridItem style={styles.lastCell}>
                  <Typography color="textSecondary">Driver Rating</Typography>
                  {stars === null ? (
                    <Typography fontWeight={600}>No ratings yet</Typography>
                  ) : (
                    <View style={styles.rating}>
                      <RatingStars rating={stars} size={18} />
                      <Typography fontWeight={600}>{String(driver?.rating ?? '')}</Typography>
                    </View>
                  )}
                </GridItem>
              </Grid>
            </View>
          </View>

          <View
            style={[styles.strip, { backgroundColor: stripLook.background }]}
            accessibilityRole="summary"
          >
            <Typography color={stripLook.text} fontWeight={700} align="center">
              {strip.text}
            </Typography>
          </View>
        </View>
      </View>
      <View style={styles.control}>
        <GoOnlineBtn onPress={onPress} />
      </View>
    </>
  );
}

/**
 * Shadow and clipping sit on two nested views on purpose. `overflow: 'hidden'` on the card would
 * cut off its own shadow on iOS, while without the inner clip the coloured strip would stick out
 * past the rounded corners. Both views therefore need the same radius of 20. `flexShrink` on the
 * name lets a long one be cut to a single line, so that it does not push the waving hand out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  clip: { overflow: 'hidden', borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  content: { paddingHorizontal: moderateScale(20) },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  greetingText: { flex: 1 },
  helloLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  figures: { marginTop: moderateScale(28), marginBottom: moderateScale(18) },
  cell: { borderRightWidth: 1 },
  lastCell: { paddingLeft: moderateScale(20) },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  strip: { paddingVertical: moderateScale(10) },
  control: { position: 'absolute', right: 20, bottom: 20 },
});
