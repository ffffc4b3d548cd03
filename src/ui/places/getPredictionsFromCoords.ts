import type { Coordinates } from '../../platform/location/types';
import { getKitPorts } from '../kitPorts';
import { getApiKey } from '../theme';
import { warnIfKeyMissing } from './keyWarning';
import type { PlacePrediction } from './types';

/** The addresses Google finds at a point, as suggestions; rejects when the request fails. */
export async function getPredictionsFromCoords(
  point?: Coordinates | null,
): Promise<PlacePrediction[]> {
  const key = getApiKey().GOOGLE_MAP_API_KEY;
  warnIfKeyMissing(key);
  if (!point) return [];
  return (await getKitPorts().maps?.addressesAt(point, key)) ?? [];
}
