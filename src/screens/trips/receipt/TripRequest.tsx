/*
 * Draws a trip request made entirely of fixed text, laid out like an entry in a list of
 * notifications. It takes no props and reads neither the route nor the store, so it looks the same
 * however it was opened. Its one piece of state is whether Accept was pressed, which changes that
 * button's look and nothing else. The back arrow is the way out.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { Button, Divider, IconButton, SafeAreaView, Typography } from '../../../ui';
import { TripRequestPicture } from '../pictures';
import { AddressPair, DetailLine } from './ReceiptParts';

/**
 * Only the name and the two addresses are kept here. The distance, date, time and amount are
 * written straight into the markup below, so changing the sample means editing both places.
 */
const SAMPLE = {
  rider: 'Chioma',
  pickup: '14 Herbert Macaulay Way, Yaba, Lagos',
  dropoff: '3 Akin Adesola Street, Victoria Island, Lagos',
};

/** A notification-style trip request with fixed sample content; nothing on it calls anything. */
export function TripRequest() {
  const navigation = useAppNavigation();
  // Goes from false to true and is not set back; a further press sets the same value and changes
  // nothing. It lives in this component alone, so a newly mounted screen starts at "Accept" again.
  const [isAccepted, setAccepted] = useState(false);
  return (
    <SafeAreaView>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <IconButton icon="arrow-back-ios" accessibilityLabel="Back" onPress={navigation.goBack} />
          <Typography variant="h6">Notification</Typography>
        </View>
        <Divider height={StyleSheet.hairlineWidth} />
        <View style={styles.title}>
          <TripRequestPicture size={40} />
          <Typography fontWeight={700} style={styles.titleText}>
            Trip Request
          </Typography>
          <Typography color="textSecondary">2hours</Typography>
        </View>
        <Divider height={StyleSheet.hairlineWidth} />
        <Typography style={styles.sentence}>
          {`${SAMPLE.rider} requested for a ride 45km from you.`}
        </Typography>
        <Typography fontWeight={700}>Details:</Typography>
        <Typography style={styles.bullet}>
          {'\u2022 2 Riders. 2 passengers seat reservations'}
        </Typography>
        <Typography style={styles.bullet}>{'\u2022 Intrastate trip'}</Typography>
        <DetailLine label="Date" value="17 April, 2023" />
        <DetailLine label="Time" value="8:00am CAT" />
        <DetailLine label="Amount" value="NGN 5,000" />
        <AddressPair pickup={SAMPLE.pickup} dropoff={SAMPLE.dropoff} />
        <View style={styles.buttons}>
          <Button title="Ignore" color="error" style={styles.button} />
          <Button
            title={isAccepted ? 'Accepted' : 'Accept'}
            variant={isAccepted ? 'outlined' : 'contained'}
            style={styles.button}
            onPress={() => setAccepted(true)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's flex pushes the age text to the right edge of its row. The two buttons take 40%
 * each, and space-between leaves the remaining 20% as the gap between them.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(20), paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: moderateScale(14) },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    paddingVertical: moderateScale(12),
  },
  titleText: { flex: 1 },
  sentence: { marginVertical: moderateScale(16) },
  bullet: { marginTop: 6, marginLeft: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(40),
  },
  button: { width: '40%' },
});
