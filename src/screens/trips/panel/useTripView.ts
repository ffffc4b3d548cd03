import { useState } from 'react';

import type { TripDocument } from '../../../contract';
import type { TripStage } from './stages';

interface TripView {
  record: TripDocument | null;
  stage: TripStage;
  isExpanded: boolean;
}

/**
 * A view's stage, moved by each new trip record: `stageOf` names the stage a status moves to (none
 * leaves it), and every "Accepted" record collapses the panel, also after the driver expanded it.
 */
export function useTripView(
  trip: TripDocument | null,
  stageOf: (status: string) => TripStage | undefined,
) {
  const [view, setView] = useState<TripView>({ record: null, stage: 0, isExpanded: true });
  let current = view;
  if (trip !== view.record) {
    current = {
      record: trip,
      stage: (trip && stageOf(trip.status)) ?? view.stage,
      isExpanded: trip?.status === 'Accepted' ? false : view.isExpanded,
    };
    setView(current);
  }
  const toggleExpanded = () => setView((shown) => ({ ...shown, isExpanded: !shown.isExpanded }));
  return { stage: current.stage, isExpanded: current.isExpanded, toggleExpanded };
}
