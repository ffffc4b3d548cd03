import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { TripDocument } from '../../../contract';
import { Avatar, Typography } from '../../../ui';
import { formatDateAndTime } from '../../../util';
import { useShownFigure, type RouteFiguresFeed } from '../../tripViews/map';
import { CallControl } from './CallControl';
import { usePanelServices } from './tripServices';
import { lengthText, useApproach } from './useApproach';

/** The rider's picture as an image source, or none for the kit's default. */
export const riderPicture = (trip: TripDocument) =>
  trip.rider?.profilePicture ? { uri: trip.rider.profilePicture } : null;

/** When the driver should get there, moved with the route figures (so only this line redraws). */
function ArrivalLine({ figures, isDropoff }: { figures: RouteFiguresFeed; isDropoff: boolean }) {
  const { now } = usePanelServices();
  // The arrival time to the minute, which holds while the driver keeps pace with the route.
  const clock = useShownFigure(figures, (route) => {
    const duration = route?.duration ?? 0;
    return duration > 0 ? formatDateAndTime(now() + duration * 60_000).formattedTime : '';
  });
  return (
    <Typography variant="body2" color="primary" fontWeight={500}>
      {[clock, isDropoff ? 'Drop-off' : 'Pickup'].filter(Boolean).join(' ')}
    </Typography>
  );
}

/**
 * A request's two lengths: the drive to the pickup and the ride itself. No clock time: none is known
 * to be the pickup's until the driver accepts and the route to the pickup is drawn.
 */
function RequestLines({ trip, figures }: { trip: TripDocument; figures: RouteFiguresFeed }) {
  const approach = useApproach(trip);
  const ride = useShownFigure(figures, (route) =>
    route && route.duration > 0 ? lengthText(route, 'trip') : '',
  );
  return (
    <>
      {approach ? (
        <Typography variant="body2" color="primary" fontWeight={500} testID="request-approach">
          {lengthText(approach, 'away')}
        </Typography>
      ) : null}
      {ride ? (
        <Typography variant="body2" color="textSecondary" testID="request-ride">
          {ride}
        </Typography>
      ) : null}
    </>
  );
}

export interface RiderRowProps {
  trip: TripDocument;
  figures: RouteFiguresFeed;
}

/** The rider's picture and name, the expected arrival (not once arrived) and the call control. */
export function RiderRow({ trip, figures }: RiderRowProps) {
  return (
    <View style={styles.row}>
      <Avatar source={riderPicture(trip)} label={trip.rider?.fullName} size={45} />
      <View style={styles.name}>
        <Typography fontWeight={700} numberOfLines={1}>
          {trip.rider?.fullName ?? ''}
        </Typography>
        {trip.status === 'Requested' ? (
          <RequestLines trip={trip} figures={figures} />
        ) : trip.status === 'Arrived' ? null : (
          <ArrivalLine figures={figures} isDropoff={trip.status === 'Ongoing'} />
        )}
      </View>
      <CallControl trip={trip} size={34} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  name: { flex: 1, gap: 2 },
});
