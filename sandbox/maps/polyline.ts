/*
 * Packs a list of points into the short text form of a map line.
 */
import type { LatLng } from './geo';

function encodeSigned(value: number): string {
  // The sign moves into the lowest bit: 1 becomes 2, -1 becomes 1.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** Google's encoded polyline format: deltas of 1e-5 degrees, five-bit chunks offset by 63. */
export function encodePolyline(points: readonly LatLng[]): string {
  let previousLat = 0;
  let previousLng = 0;
  let text = '';
  for (const point of points) {
    // Rounding before subtracting keeps rounding errors from adding up along the line.
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    text += encodeSigned(lat - previousLat) + encodeSigned(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return text;
}
