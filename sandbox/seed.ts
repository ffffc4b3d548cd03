/*
 * Fills the sandbox database with two demo drivers, unless the demo account is already there. For
 * each entry of the seed table, in order, the code creates an account, completes its profile as a
 * verified driver with one approved vehicle, and then writes the resulting record out as a
 * document. The first driver also gets an opening balance, and the online one a position.
 */
import { writeDriverDocument } from './backend/driverDocument';
import { changeProfile, createDriver, credentialsByEmail, type NewDriver } from './backend/drivers';
import { hashPassword } from './backend/passwords';
import { newId } from './backend/secrets';
import type { BackendContext } from './backend/types';
import type { DriverRecord } from '../src/contract';
import { creditOpeningBalance } from './backend/wallet';

export const DEMO_EMAIL = 'demo@velmo.test';
/**
 * Both seeded accounts sign in with this password; it is hashed anew for each of them.
 */
export const DEMO_PASSWORD = 'demo1234';
export const SECOND_DRIVER_EMAIL = 'tunde@velmo.test';

/** Yaba, Lagos: where the second driver waits online. */
const SECOND_DRIVER_LOCATION = { latitude: 6.5095, longitude: 3.3711, heading: 90, speed: 0 };

interface SeedDriver {
  fields: NewDriver;
  picture: string;
  plateNumber: string;
  manufacturer: string;
  color: string;
  payout: { bankName: string; accountName: string; accountNumber: string };
  /**
   * Decides two things together: the profile's status, and whether a position is written to the
   * driver's document.
   */
  online: boolean;
}

const SEED_DRIVERS: readonly SeedDriver[] = [
  {
    fields: {
      email: DEMO_EMAIL,
      firstName: 'Demo',
      lastName: 'Driver',
      phoneNumber: '08030000001',
      gender: 'Male',
      dateOfBirth: '5/3/1990',
      address: '12 Allen Avenue, Ikeja',
      state: 'lagos',
    },
    picture: 'driver-demo.png',
    manufacturer: 'Toyota Camry',
    color: 'Red',
    plateNumber: 'LND-123AA',
    payout: { bankName: 'Access Bank', accountName: 'DEMO DRIVER', accountNumber: '0123456789' },
    online: false,
  },
  {
    fields: {
      email: SECOND_DRIVER_EMAIL,
      firstName: 'Tunde',
      lastName: 'Bakare',
      phoneNumber: '08030000002',
      gender: 'Male',
      dateOfBirth: '12/11/1985',
      address: '4 Herbert Macaulay Way, Yaba',
      state: 'lagos',
    },
    picture: 'driver-second.png',
    manufacturer: 'Honda Accord',
    color: 'Black',
    plateNumber: 'KJA-456BB',
    payout: { bankName: 'Zenith Bank', accountName: 'TUNDE BAKARE', accountNumber: '1000057648' },
    online: true,
  },
];

async function seedDriver(
  context: BackendContext,
  seed: SeedDriver,
  baseUrl: string,
): Promise<DriverRecord> {
  const { db, clock } = context;
  // The base URL must come without a trailing slash: "driver-demo.png" is simply appended after
  // "/dev/assets/".
  const asset = (name: string) => `${baseUrl}/dev/assets/${name}`;
  // Arguments are evaluated left to right, so the clock is read only once the hash is ready.
  const created = createDriver(db, seed.fields, await hashPassword(DEMO_PASSWORD), clock());
  const vehicleId = newId();
  // The spread keeps what createDriver stored; the fields after it replace their namesakes, so it
  // has to come first.
  return changeProfile(db, created._id, (profile) => ({
    ...profile,
    is_verified: true,
    verifiedStatus: 'verified',
    status: seed.online,
    profilePicture: asset(seed.picture),
    vehicles: [
      {
        _id: newId(),
        vehicle: {
          _id: vehicleId,
          manufacturer: seed.manufacturer,
          year: '2019',
          numberOfSeats: 4,
          plateNumber: seed.plateNumber,
          color: seed.color,
          interiorPhoto: asset('vehicle-interior.png'),
          exteriorPhoto: asset('vehicle-exterior.png'),
          isApproved: true,
        },
      },
    ],
    individualPaymentDetails: seed.payout,
  }));
}

/**
 * The demo: a verified driver to sign in as, and a second one online in Lagos so that rejecting a trip has
 * someone to pass it to. Seeding an already seeded database changes nothing.
 */
export async function seedDemo(context: BackendContext, baseUrl: string): Promise<void> {
  const { db, clock, documents } = context;
  // The demo e-mail's credentials are the mark of a seeded database, so this check must precede
  // any write.
  if (credentialsByEmail(db, DEMO_EMAIL)) return;
  for (const seed of SEED_DRIVERS) {
    const driver = await seedDriver(context, seed, baseUrl);
    if (seed.fields.email === DEMO_EMAIL) creditOpeningBalance(db, driver._id, 15000, clock());
    // This is the record as changeProfile returned it, so the document starts from the verified
    // profile, and the position is added afterwards.
    writeDriverDocument(context, driver);
    // The position the online driver's phone would have written.
    if (seed.online)
      documents.update('driver', driver._id, { currentLocation: SECOND_DRIVER_LOCATION });
  }
}
