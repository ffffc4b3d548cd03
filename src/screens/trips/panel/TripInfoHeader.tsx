import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { Ionicons } from '../../../ui/icons';
import { useSlice } from '../../../store';
import { Typography, useColors, useTheme } from '../../../ui';
import { formatDistance, formatDuration } from '../../../util';
import { useShownFigure, type RouteFiguresFeed } from '../../tripViews/map';
import { cardStageOf } from './stages';
import { useTripView } from './useTripView';
import { panelGround } from './panelGround';

const TOP_SPACE = 35;

/** The bold line of each stage, from the time left on the route. */
const HEADLINES: Record<0 | 1 | 2 | 3, (duration: string) => string> = {
  0: (duration) => duration,
  1: (duration) => `${duration} to get to pickup location`,
  2: () => 'Arrived at pickup location',
  3: (duration) => `${duration} to get to drop-off location`,
};

type CardStage = keyof typeof HEADLINES;

/** The stage's bold line, moved with the route figures (so only this line redraws). */
function Headline({ figures, stage }: { figures: RouteFiguresFeed; stage: CardStage }) {
  const duration = useShownFigure(figures, (route) => formatDuration(route?.duration ?? 0));
  return (
    <Typography variant="h6" fontWeight={700}>
      {HEADLINES[stage](duration)}
    </Typography>
  );
}

/** The distance left, moved with the route figures (so only this line redraws, about every 10 m). */
function DistanceLeft({ figures, stage }: { figures: RouteFiguresFeed; stage: CardStage }) {
  const distance = useShownFigure(figures, (route) => formatDistance(route?.distance ?? 0));
  return (
    <Typography color={stage <= 1 ? 'primary' : 'textSecondary'} fontWeight={500}>
      {distance}
    </Typography>
  );
}

/** The card at the top of the Home tab: time and distance left, from the route the map keeps. */
export function TripInfoHeader({ routeFigures }: { routeFigures: RouteFiguresFeed }) {
  const palette = useColors();
  const isDark = useTheme() === 'dark';
  const insets = useSafeAreaInsets();
  const trip = useSlice('trip').activeTrip;
  const { stage } = useTripView(trip, cardStageOf);
  if (stage === 4) return null;

  return (
    <View
      testID="trip-card"
      style={[
        styles.card,
        {
          top: Math.max(insets.top, moderateScale(TOP_SPACE)),
          backgroundColor: panelGround(isDark),
          borderColor: palette.white[4],
        },
      ]}
    >
      <Ionicons
        name="time-outline"
        size={stage === 0 ? 30 : 40}
        color={stage === 0 ? palette.dark.main : palette.textSecondary.main}
      />
      <View style={styles.text}>
        <Headline figures={routeFigures} stage={stage} />
        <DistanceLeft figures={routeFigures} stage={stage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: moderateScale(10),
    right: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(14),
    padding: moderateScale(16),
    borderRadius: 20,
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { flex: 1, gap: 2 },
});
