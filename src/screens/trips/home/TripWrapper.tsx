import type { RouteFiguresFeed } from '../../tripViews/map';
import { Trip } from '../panel/Trip';
import { TripInfoHeader } from '../panel/TripInfoHeader';

/** The active trip's two views over the map: the card at the top and the panel at the bottom. */
export function TripWrapper({ routeFigures }: { routeFigures: RouteFiguresFeed }) {
  return (
    <>
      <TripInfoHeader routeFigures={routeFigures} />
      <Trip routeFigures={routeFigures} />
    </>
  );
}
