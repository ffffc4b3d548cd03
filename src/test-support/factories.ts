import type {
  CommercialTripRecord,
  DriverRecord,
  TransactionRecord,
  TripSummary,
  TripRecord,
  VehicleDetails,
} from '../contract';

// Whole records as the backend sends them, so a test states only the fields it is about.

export function makeVehicle(changes: Partial<VehicleDetails> = {}): VehicleDetails {
  return {
    _id: 'vehicle-1',
    manufacturer: 'Toyota Corolla',
    year: '2018',
    numberOfSeats: 4,
    plateNumber: 'LND 123 AB',
    color: 'Silver',
    interiorPhoto: 'https://files.example/interior.jpg',
    exteriorPhoto: 'https://files.example/exterior.jpg',
    isApproved: true,
    ...changes,
  };
}

/** A verified driver, offline, with a picture, one approved vehicle and a payout account. */
export function makeDriver(changes: Partial<DriverRecord> = {}): DriverRecord {
  return {
    _id: 'driver-1',
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Obi',
    phoneNumber: '08031112222',
    gender: 'female',
    dateOfBirth: '1990-04-12',
    address: '14 Herbert Macaulay Way, Yaba',
    state: 'Lagos',
    is_verified: true,
    verifiedStatus: 'verified',
    status: false,
    profilePicture: 'https://files.example/ada.jpg',
    vehicles: [{ _id: 'entry-1', vehicle: makeVehicle() }],
    individualPaymentDetails: {
      bankName: 'Access Bank',
      accountName: 'ADA OBI',
      accountNumber: '0123456789',
    },
    wallet: 0,
    rating: 5,
    paymentPlan: { mode: 'commission' },
    travelMode: 'private',
    createdAt: '2024-01-05T09:00:00.000Z',
    ...changes,
  };
}

/** A private trip requested from Yaba to Lagos Island, offered to `driver-1`. */
export function makeTrip(changes: Partial<TripRecord> = {}): TripRecord {
  return {
    _id: 'trip-1',
    status: 'Requested',
    pickup: { latitude: 6.5095, longitude: 3.3711, description: '14 Herbert Macaulay Way, Yaba' },
    dropoff: {
      latitude: 6.4531,
      longitude: 3.3958,
      description: 'Tafawa Balewa Square, Lagos Island',
    },
    requestLocation: 'Yaba',
    region: 'Lagos',
    rider: {
      _id: 'rider-1',
      fullName: 'Ada Okafor',
      profilePicture: 'https://files.example/rider.jpg',
      rating: 4.8,
      phoneNumber: '+2348012345678',
    },
    driver: { _id: 'driver-1', phoneNumber: '08031112222' },
    basePrice: 2500,
    tripDate: '2024-01-05T09:00:00.000Z',
    ...changes,
  };
}

/** A commercial trip from Lagos to Ibadan, loading, no seat booked yet. */
export function makeCommercialTrip(
  changes: Partial<CommercialTripRecord> = {},
): CommercialTripRecord {
  const vehicle = makeVehicle();
  return {
    _id: 'commercial-1',
    driver: { _id: 'driver-1' },
    origin: { location: { coordinates: [3.3711, 6.5095] }, description: 'Yaba, Lagos' },
    destination: { location: { coordinates: [3.947, 7.3775] }, description: 'Dugbe, Ibadan' },
    additionalRouteDescription: '',
    tripDate: '2024-01-06T07:00:00.000Z',
    isTripRepeated: false,
    repeatedDays: [],
    vehicle,
    vehicleInfo: {
      manufacturer: vehicle.manufacturer,
      year: vehicle.year,
      plateNumber: vehicle.plateNumber,
      color: vehicle.color,
    },
    numberOfAvailableSeats: 4,
    faultySeats: [],
    bookedSeats: [],
    numberOfBookedSeats: 0,
    basePrice: 4500,
    status: 'Loading',
    createdAt: '2024-01-05T09:00:00.000Z',
    ...changes,
  };
}

/** A wallet deposit of 5,000 naira. */
export function makeTransaction(changes: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    _id: 'transaction-1',
    narration: 'Wallet top-up',
    amount: 5000,
    type: 'deposit',
    transactionDate: '2024-01-05T09:00:00.000Z',
    reference: 'ref-1',
    ...changes,
  };
}

/** An action as a test's recording dispatch keeps it, whichever slice it was for. */
export type RecordedAction = { type: string; payload?: unknown };

/** The trip an earning carries, as the wallet history shows it. */
export const makeTripSummary = (fields: Partial<TripSummary> = {}): TripSummary => ({
  _id: 'trip-1',
  pickup: { description: '14 Herbert Macaulay Way, Yaba' },
  dropoff: { description: 'Tafawa Balewa Square, Lagos Island' },
  basePrice: 1920,
  ...fields,
});
