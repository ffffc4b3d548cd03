import { useEffect, useMemo, useState } from 'react';

import { readCommercialTrip, type CommercialTripDocument } from '../../../contract';
import { useSlice } from '../../../store';
import { useCommercialServices } from '../commercialServices';

interface Delivery {
  tripId: string;
  data: Record<string, unknown> | null;
}

/**
 * The trip's document as it stands, from a live listener kept while the screen is open (the store's
 * adapter re-subscribes it after a dropped connection). Undefined until the first delivery, null while
 * the document does not exist.
 */
export function useLiveTrip(tripId: string): CommercialTripDocument | null | undefined {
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
  const data = delivery?.tripId === tripId ? delivery.data : undefined;
  return useMemo(() => (data ? (readCommercialTrip(data, tripId) ?? null) : data), [data, tripId]);
}

export interface CommercialTripRecords {
  /** The list's entry, else the document: a trip missing from a list fetched before it existed. */
  record: CommercialTripDocument | null;
  /** The document alone, for what passengers change (bookings) and the status. */
  live: CommercialTripDocument | null;
  /** The list is being fetched or the document has not come yet: a trip not found may still come. */
  isLoading: boolean;
}

/** One commercial trip by its id, from the store's list and the trip's live document. */
export function useCommercialTripRecords(tripId: string): CommercialTripRecords {
  const commercialTripState = useSlice('commercialTrip');
  const listed = useMemo(
    () => (tripId ? commercialTripState.data.find((entry) => entry._id === tripId) : undefined),
    [commercialTripState.data, tripId],
  );
  const live = useLiveTrip(tripId);
  return {
    record: listed ?? live ?? null,
    live: live ?? null,
    isLoading: commercialTripState.loading || (tripId !== '' && live === undefined),
  };
}
