/*
 * Draws the panel's content for a trip from the request to the end of the ride, one component for
 * each step. Each one shows the rider, most of them the places or the fare, and one main button
 * that calls the matching trip action. No stage moves the trip on by itself: the action changes
 * the trip, and the parent then draws the next stage.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { TripDocument } from '../../../contract';
import { Ionicons } from '../../../ui/icons';
import { Button, LinkButton, Typography } from '../../../ui';
import type { RouteFiguresFeed } from '../../tripViews/map';
import { useSecondsToAnswer } from '../home/RequestCountdownContext';
import { AnswerCountdown, AnswerCountdownFrame } from './AnswerCountdown';
import { CompactRow } from './CompactRow';
import { Fare } from './Fare';
import { PlaceLines } from './PlaceLines';
import { RiderRow } from './RiderRow';
import type { useTripActions } from './useTripActions';

export interface StageProps {
  trip: TripDocument;
  figures: RouteFiguresFeed;
  /**
   * Typed from the hook itself, so a change to what `useTripActions` returns is checked in each
   * stage.
   */
  actions: ReturnType<typeof useTripActions>;
}

/**
 * A request: accept it, or reject it (the closest other online driver is proposed). Once its time is
 * up the backend hands it on itself; until the live query drops it, it can no longer be answered.
 */
export function RequestedStage({ trip, figures, actions }: StageProps) {
  // Only an exact 0 counts as passed. Null, when there is no countdown, leaves both buttons
  // usable; at 1 second the request can still be answered.
  const isPassed = useSecondsToAnswer() === 0;
  return (
    <>
      <AnswerCountdown />
      <RiderRow trip={trip} figures={figures} />
      <PlaceLines pickup={trip.pickup?.description} dropoff={trip.dropoff?.description} />
      <View style={styles.fareRow}>
        <Fare amount={trip.basePrice} />
        <View style={styles.choices}>
          <Button
            title="Reject"
            variant="text"
            color="error"
            loading={actions.isRejecting}
            disabled={actions.isBusy || isPassed}
            onPress={() => void actions.reject()}
          />
          <AnswerCountdownFrame>
            <Button
              title="Accept"
              loading={actions.isPrimaryBusy}
              disabled={actions.isBusy || isPassed}
              onPress={() => void actions.accept()}
            />
          </AnswerCountdownFrame>
        </View>
      </View>
    </>
  );
}

/**
 * The folded state is owned by the parent, as this stage only reports the press on the link.
 */
export interface AcceptedStageProps extends StageProps {
  isExpanded: boolean;
  onToggle: () => void;
}

/** On the way to the pickup; the panel folds down to one row. */
export function AcceptedStage({
  trip,
  figures,
  actions,
  isExpanded,
  onToggle,
}: AcceptedStageProps) {
  // Shared by the expanded and the folded layout, so both buttons report the arrival in the same
  // way.
  const arrive = () => void actions.arrive();
  // The link stays outside the condition below, so the panel can be opened again once folded. In
  // both layouts the spinner follows `isPrimaryBusy`, while `isBusy` blocks the press.
  return (
    <>
      {/* Only the link takes presses: the bar spans the width, over the "Navigate" control too. */}
      <View style={styles.fold} pointerEvents="box-none">
        <LinkButton
          title={isExpanded ? 'Collapse' : 'Expand'}
          color="primary"
          fontSize={14}
          fontWeight={600}
          onPress={onToggle}
        />
      </View>
      {isExpanded ? (
        <>
          <RiderRow trip={trip} figures={figures} />
          <PlaceLines pickup={trip.pickup?.description} dropoff={trip.dropoff?.description} />
          <Fare amount={trip.basePrice} />
          <Button
            title="Arrived at pickup"
            fullWidth
            loading={actions.isPrimaryBusy}
            disabled={actions.isBusy}
            onPress={arrive}
          />
        </>
      ) : (
        <CompactRow
          trip={trip}
          isBusy={actions.isPrimaryBusy}
          isDisabled={actions.isBusy}
          onArrived={arrive}
        />
      )}
    </>
  );
}

/** At the pickup, waiting for the rider. */
export function ArrivedStage({ trip, figures, actions }: StageProps) {
  // The places are left out here, and the rider row drops its arrival line for a trip with the
  // status "Arrived".
  return (
    <>
      <RiderRow trip={trip} figures={figures} />
      <View>
        <Typography color="textSecondary">Estimated Fare</Typography>
        <Fare amount={trip.basePrice} color="primary" />
      </View>
      <Button
        title="Start Trip"
        color="success"
        fullWidth
        loading={actions.isPrimaryBusy}
        disabled={actions.isBusy}
        onPress={() => void actions.start()}
        end={<Ionicons name="car-sport" size={20} color="#fff" style={styles.carGlyph} />}
      />
    </>
  );
}

/** The ride itself, to the drop-off. */
export function OngoingStage({ trip, figures, actions }: StageProps) {
  // Only the drop-off is listed, since the pickup is behind the driver; `hasPickup` is set to
  // false to say so, as no pickup text is passed.
  return (
    <>
      <RiderRow trip={trip} figures={figures} />
      <PlaceLines dropoff={trip.dropoff?.description} hasPickup={false} />
      <Button
        title="Complete Trip"
        color="error"
        fullWidth
        loading={actions.isPrimaryBusy}
        disabled={actions.isBusy}
        onPress={() => void actions.complete()}
      />
    </>
  );
}

/**
 * `fold` is placed against the sheet, because its stage returns a fragment: the negative top lifts
 * the link 48 scaled points above the sheet's upper edge, out of the flow of the rows.
 */
const styles = StyleSheet.create({
  fareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choices: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  fold: { position: 'absolute', top: -moderateScale(48), left: 0, right: 0, alignItems: 'center' },
  carGlyph: { marginLeft: 8 },
});
