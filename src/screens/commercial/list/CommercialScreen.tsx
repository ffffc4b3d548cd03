/*
 * Shows the driver's commercial trips as a scrolling list, with a round button for creating one.
 * Gaining focus starts a fetch whose result is not read here: it comes back through the
 * commercialTrip slice, whose records are turned into views for the cards. The slice's loading
 * flag and the number of trips decide between skeleton, empty state and list. Tapping a card opens
 * that trip by its id.
 */
import { Ionicons } from '../../../ui/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { COMMERCIAL_TRIP, CREATECOMMERCIALTRIP } from '../../../navigation/routes';
import { useDispatch, useSlice } from '../../../store';
import { commercialTripView, type CommercialTripView } from '../../../services/commercial';
import { GRAPHIC_CONTRAST, Typography, useColors } from '../../../ui';
import { useCommercialServices } from '../commercialServices';
import { secondaryGround } from '../shared/secondaryGround';
import { CommercialTripComp } from './CommercialTripComp';
import { NoCommercialTrip } from './NoCommercialTrip';
import { TripSkeleton } from './TripSkeleton';

/**
 * Declared outside the screen so that it stays the same component type; one created during render
 * would make the list remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/** The Commercial tab: the driver's commercial trips, refetched on each focus, and the way to a new one. */
export function CommercialScreen() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { trips: service, fetchRoute } = useCommercialServices();
  const commercialTripState = useSlice('commercialTrip');
  const commercialTripDispatch = useDispatch('commercialTrip');

  // The effect runs again whenever its callback changes, not just on focus. Without useCallback
  // each render while focused would start another fetch, and a fetch that updates the slice causes
  // another render.
  useFocusEffect(
    useCallback(() => {
      void service.getCommercialTrip(commercialTripDispatch);
    }, [service, commercialTripDispatch]),
  );

  const list = commercialTripState.data;
  // Anything but an array counts as no trips. Memoising keeps the same view objects until the
  // slice's data changes, so unrelated renders do not hand FlatList new data.
  const trips = useMemo<CommercialTripView[]>(
    () => (Array.isArray(list) ? list.map((record) => commercialTripView(record)) : []),
    [list],
  );
  const { goTo } = navigation;
  // One function serves all cards, each passing its own id. Together with the memoised renderItem
  // below, this keeps the list's props steady between renders.
  const openTrip = useCallback((tripId: string) => goTo(COMMERCIAL_TRIP, { _id: tripId }), [goTo]);
  const create = () => goTo(CREATECOMMERCIALTRIP);

  const renderItem = useCallback(
    ({ item }: { item: CommercialTripView }) => (
      <CommercialTripComp trip={item} onOpen={openTrip} fetchRoute={fetchRoute} />
    ),
    [openTrip, fetchRoute],
  );

  // Loading is tested first, so an empty list is not announced as "no trips" while a fetch is
  // still running. The skeleton also takes the list's place when trips are already held.
  let body;
  if (commercialTripState.loading) {
    body = (
      <View style={styles.padded}>
        <TripSkeleton />
      </View>
    );
  } else if (trips.length === 0) {
    body = <NoCommercialTrip onCreate={create} />;
  } else {
    // The index in the key keeps keys distinct even if two records share an id or lack one. The
    // bottom padding clears the round button: that reaches 24 + 60 = 84 scaled units up, and the
    // padding is 100, so the last card can scroll free of it.
    body = (
      <FlatList
        testID="commercial-trip-list"
        data={trips}
        keyExtractor={(trip, index) => `${index}:${trip._id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.padded, { paddingBottom: moderateScale(100) }]}
        initialNumToRender={6}
        windowSize={5}
        removeClippedSubviews
      />
    );
  }

  // The button comes after the body so that it is drawn over the list, and it is there in all
  // three states.
  return (
    <View
      testID="commercial-screen"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: palette.white[1] }]}
    >
      <Typography variant="h5" fontWeight={700} accessibilityRole="header" style={styles.title}>
        Commercial Trips
      </Typography>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New commercial trip"
        onPress={create}
        style={[styles.fab, { backgroundColor: secondaryGround(palette, GRAPHIC_CONTRAST) }]}
      >
        <Ionicons name="add" size={moderateScale(32)} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the side makes the button a circle. Android takes its shadow from elevation,
 * iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(16) },
  padded: { paddingHorizontal: moderateScale(20) },
  separator: { height: 20 },
  fab: {
    position: 'absolute',
    right: moderateScale(20),
    bottom: moderateScale(24),
    width: moderateScale(60),
    height: moderateScale(60),
    borderRadius: moderateScale(30),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
