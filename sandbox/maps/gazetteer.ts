/*
 * Holds a fixed list of places in and around Lagos, and the state codes that go with their
 * regions. Short tuples are expanded once, when the module loads, into full records whose id and
 * address are derived from the name, town and state. Search, geocoding and directions can
 * therefore work from one read-only list without a network or database.
 */
import type { GazetteerPlace, PlaceKind } from './types';

/**
 * The name equals the locality when the entry is the town itself, which shortens its address. The
 * kind is set separately: Mowe is a locality although its locality column says Obafemi Owode.
 * Latitude comes before longitude.
 */
type Entry = [
  name: string,
  locality: string,
  region: string,
  kind: PlaceKind,
  lat: number,
  lng: number,
];

/** Lagos and the towns a driver reaches from it; coordinates are close to the real ones. */
const ENTRIES: readonly Entry[] = [
  ['Ikeja', 'Ikeja', 'Lagos', 'locality', 6.6018, 3.3515],
  ['Murtala Muhammed International Airport', 'Ikeja', 'Lagos', 'point_of_interest', 6.5774, 3.3211],
  ['Computer Village', 'Ikeja', 'Lagos', 'point_of_interest', 6.5955, 3.3405],
  ['Allen Avenue', 'Ikeja', 'Lagos', 'neighborhood', 6.6048, 3.3566],
  ['Lekki Phase 1', 'Lekki', 'Lagos', 'neighborhood', 6.4474, 3.4723],
  ['Lekki Conservation Centre', 'Lekki', 'Lagos', 'point_of_interest', 6.4413, 3.5361],
  ['Victoria Island', 'Victoria Island', 'Lagos', 'locality', 6.4281, 3.4219],
  ['Eko Hotel', 'Victoria Island', 'Lagos', 'point_of_interest', 6.4262, 3.4297],
  ['Ikoyi', 'Ikoyi', 'Lagos', 'locality', 6.4549, 3.4346],
  ['Lagos Island', 'Lagos Island', 'Lagos', 'locality', 6.4531, 3.3958],
  ['Obalende', 'Lagos Island', 'Lagos', 'neighborhood', 6.4478, 3.4076],
  ['Yaba', 'Yaba', 'Lagos', 'locality', 6.5095, 3.3711],
  ['University of Lagos', 'Yaba', 'Lagos', 'point_of_interest', 6.5157, 3.3898],
  ['Surulere', 'Surulere', 'Lagos', 'locality', 6.5, 3.35],
  ['National Stadium', 'Surulere', 'Lagos', 'point_of_interest', 6.4983, 3.3647],
  ['Apapa', 'Apapa', 'Lagos', 'locality', 6.4489, 3.359],
  ['Oshodi', 'Oshodi', 'Lagos', 'locality', 6.555, 3.3436],
  ['Maryland', 'Ikeja', 'Lagos', 'neighborhood', 6.571, 3.3672],
  ['Ojota', 'Kosofe', 'Lagos', 'neighborhood', 6.587, 3.379],
  ['Gbagada', 'Kosofe', 'Lagos', 'neighborhood', 6.554, 3.388],
  ['Mushin', 'Mushin', 'Lagos', 'locality', 6.5273, 3.3414],
  ['Agege', 'Agege', 'Lagos', 'locality', 6.618, 3.3209],
  ['Ikotun', 'Alimosho', 'Lagos', 'neighborhood', 6.5486, 3.2649],
  ['Festac Town', 'Amuwo Odofin', 'Lagos', 'neighborhood', 6.466, 3.284],
  ['Ikorodu', 'Ikorodu', 'Lagos', 'locality', 6.6194, 3.5105],
  ['Ajah', 'Eti-Osa', 'Lagos', 'neighborhood', 6.4698, 3.5852],
  ['Sangotedo', 'Eti-Osa', 'Lagos', 'neighborhood', 6.4706, 3.6285],
  ['Epe', 'Epe', 'Lagos', 'locality', 6.5841, 3.9834],
  ['Badagry', 'Badagry', 'Lagos', 'locality', 6.415, 2.8813],
  ['Abeokuta', 'Abeokuta', 'Ogun', 'locality', 7.1475, 3.3619],
  ['Ota', 'Ota', 'Ogun', 'locality', 6.6804, 3.2356],
  ['Mowe', 'Obafemi Owode', 'Ogun', 'locality', 6.8079, 3.4357],
  ['Sagamu', 'Sagamu', 'Ogun', 'locality', 6.8485, 3.6463],
  ['Ijebu Ode', 'Ijebu Ode', 'Ogun', 'locality', 6.8194, 3.9173],
  ['Ibadan', 'Ibadan', 'Oyo', 'locality', 7.3775, 3.947],
  ['Osogbo', 'Osogbo', 'Osun', 'locality', 7.7827, 4.5418],
];

/** Stable, opaque-looking ids in Google's style, derived from the name so they survive restarts. */
function placeIdOf(name: string): string {
  // Keeps only ASCII letters and digits, so "Lekki Phase 1" becomes ChIJLekkiPhase1NG. Renaming an
  // entry changes its id, and names that differ only in spaces or punctuation would share one.
  return `ChIJ${name.replace(/[^A-Za-z0-9]/g, '')}NG`;
}

function addressOf(name: string, locality: string, region: string): string {
  // Avoids "Ikeja, Ikeja": the town gives "Ikeja, Lagos, Nigeria", while Allen Avenue gives "Allen
  // Avenue, Ikeja, Lagos, Nigeria". The name has to stay first, because predictions cut it off the
  // front by its length.
  const parts = name === locality ? [name] : [name, locality];
  return [...parts, region, 'Nigeria'].join(', ');
}

/**
 * A region used by a new entry also needs a line in STATE_CODES, or its full name is given as the
 * short one.
 */
export const GAZETTEER: readonly GazetteerPlace[] = ENTRIES.map(
  ([name, locality, region, kind, latitude, longitude]) => ({
    placeId: placeIdOf(name),
    name,
    address: addressOf(name, locality, region),
    locality,
    region,
    kind,
    latitude,
    longitude,
  }),
);

/** The two-letter codes Google gives Nigerian states as `short_name`. */
export const STATE_CODES: Readonly<Record<string, string>> = {
  Lagos: 'LA',
  Ogun: 'OG',
  Oyo: 'OY',
  Osun: 'OS',
};
