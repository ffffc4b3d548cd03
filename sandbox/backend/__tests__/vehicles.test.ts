/*
 * Posts `vehicleInfo` both as an array and as a bare record to the same endpoint, then reads the
 * stored driver to see what was kept. Every test gets its own sandbox, so plate numbers and
 * drivers cannot carry over.
 */
import { startTestSandbox, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

const photo = 'http://127.0.0.1/files/o/vehicle%2F1_car.png';
const vehicle = (plateNumber: string, numberOfSeats: unknown) => ({
  manufacturer: 'Toyota Hiace',
  year: '2018',
  numberOfSeats,
  plateNumber,
  color: 'White',
  interiorPhoto: photo,
  exteriorPhoto: photo,
});

describe('the vehicle update', () => {
  it('takes a list of vehicles (the checklist) and one record with the seats as text (the Vehicles form)', async () => {
    const driver = await test.makeDriver();
    const post = (vehicleInfo: unknown) =>
      test.call('POST', '/api/driver/update/vehicleInfo', {
        body: { vehicleInfo },
        token: driver.token,
      });
    expect((await post([vehicle('KJA-1', 4)])).status).toBe(200);
    expect((await post(vehicle('KJA-2', ' 14 '))).status).toBe(200);
    const refused = await post(vehicle('KJA-3', 'ten'));
    expect(refused).toMatchObject({
      status: 400,
      body: { message: 'Number of seats must be a whole number' },
    });
    const { vehicles } = (await driver.record()) as {
      vehicles: { vehicle: Record<string, unknown> }[];
    };
    // The exact list shows three things: the second post was added to the first instead of
    // replacing it, ' 14 ' was stored as the number 14, and the refused KJA-3 left no record.
    expect(
      vehicles.map(({ vehicle: v }) => [v.plateNumber, v.numberOfSeats, v.isApproved]),
    ).toEqual([
      ['KJA-1', 4, false],
      ['KJA-2', 14, false],
    ]);
  });
});
