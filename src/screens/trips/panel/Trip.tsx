/*
 * Shows the active trip as a sheet along the bottom of the screen and picks the stage to draw from
 * the trip's current state. The trip is read from the store, and one set of trip actions is
 * created here and handed to the stages up to the ride. The rating stage takes no props, as it
 * reads the store itself.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useSlice } from '../../../store';
import type { TripDocument } from '../../../contract';
import { useTheme } from '../../../ui';
import type { RouteFiguresFeed } from '../../tripViews/map';
import { panelStageOf } from './stages';
import { CompletedStage } from './CompletedStage';
import { AcceptedStage, ArrivedStage, OngoingStage, RequestedStage } from './TripStages';
import { useTripActions } from './useTripActions';
import { useTripView } from './useTripView';
import { NavigateButton } from './NavigateButton';
import { panelGround } from './panelGround';

export interface TripProps {
  /** The route figures the map keeps (time and distance left). */
  routeFigures: RouteFiguresFeed;
}

/** The panel at the bottom of the Home tab that carries the active trip from request to rating. */
export function Trip({ routeFigures }: TripProps) {
  const trip = useSlice('trip').activeTrip;
  // Splitting the panel off lets its hooks count on a trip that is not null, and its state is
  // dropped when the trip goes.
  return trip ? <TripPanel trip={trip} figures={routeFigures} /> : null;
}

function TripPanel({ trip, figures }: { trip: TripDocument; figures: RouteFiguresFeed }) {
  const isDark = useTheme() === 'dark';
  const view = useTripView(trip, panelStageOf);
  const actions = useTripActions(trip);
  // The actions come from one hook call above the stages, so its state is not lost when one stage
  // replaces another.
  const stageProps = { trip, figures, actions };
  return (
    <View testID="trip-panel" style={[styles.sheet, { backgroundColor: panelGround(isDark) }]}>
      {view.stage === 0 ? <RequestedStage {...stageProps} /> : null}
      {view.stage === 1 ? (
        <AcceptedStage
          {...stageProps}
          isExpanded={view.isExpanded}
          onToggle={view.toggleExpanded}
        />
      ) : null}
      {view.stage === 2 ? <ArrivedStage {...stageProps} /> : null}
      {view.stage === 3 ? <OngoingStage {...stageProps} /> : null}
      {view.stage === 4 ? <CompletedStage /> : null}
      <NavigateButton trip={trip} />
    </View>
  );
}

/**
 * The gap also spaces the parts inside the first four stages: they return fragments, so their
 * children lie directly in this sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: moderateScale(12),
    paddingTop: moderateScale(18),
    paddingBottom: moderateScale(16),
    paddingHorizontal: moderateScale(20),
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
});
