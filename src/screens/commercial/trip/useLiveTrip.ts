import { useEffect, useState } from 'react';

import { useCommercialServices } from '../commercialServices';

interface Delivery {
  tripId: string;
  data: Record<string, unknown> | null;
}

/**
 * The trip's document as it stands, from a live listener kept while the screen is open (the store's
 * adapter re-subscribes it after a dropped connection). Null until the first delivery and while the
 * document does not exist.
 */
export function useLiveTrip(tripId: string): Record<string, unknown> | null {
  const { watchTrip } = useCommercialServices();
  const [delivery, setDelivery] = useState<Delivery | null>(null);
  useEffect(() => {
    if (!tripId) return undefined;
    return watchTrip(
      tripId,
      (data) => setDelivery({ tripId, data }),
      (error) => console.warn('The live commercial trip stopped:', error.message),
    );
  }, [watchTrip, tripId]);
  // A delivery for the trip shown before a change of parameter is not this trip's.
  return delivery?.tripId === tripId ? delivery.data : null;
}
