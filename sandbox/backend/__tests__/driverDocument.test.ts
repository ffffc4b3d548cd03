/*
 * Checks how the backend keeps a driver's stored document in step with the driver's record. Each
 * test signs a driver up through the harness, changes something over HTTP or writes to the
 * document store directly as the phone would, then reads the document back with documentOf. The
 * fields the phone writes must outlive the backend's own rewrites, and private fields must not
 * appear. A fresh sandbox is started before each test and stopped after it, so no document carries
 * over.
 */
import { PASSWORD, startTestSandbox, latestCode, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

const position = { latitude: 6.5, longitude: 3.37 };
const documentOf = (id: string) => test.sandbox.documents.get('driver', id);

describe("the backend's driver document", () => {
  it('is made at sign-up from the shared fields, then rewritten at each change, keeping what the phone wrote', async () => {
    // The verified option only posts the operator's review. The is_verified field below is still
    // false, and turns true once the e-mailed code is sent back.
    const driver = await test.makeDriver({ verified: true });
    expect(documentOf(driver.id)).toEqual({
      _id: driver.id,
      firstName: 'Test',
      lastName: expect.stringMatching(/^Driver/),
      state: 'lagos',
      is_verified: false,
      status: false,
      rating: 5,
      travelMode: 'private',
    });
    // What the phone alone writes: its position and its wish to be online.
    test.sandbox.documents.update('driver', driver.id, { currentLocation: position, status: true });

    // Each row holds a path, a method, a body and the document fields that must show afterwards.
    // The address in the first row is left out of its expected fields, because it must stay out of
    // the document.
    const changes: [string, 'GET' | 'POST', unknown, Record<string, unknown>][] = [
      [
        '/api/driver/update',
        'POST',
        { firstName: 'Tola', address: '2 Broad St' },
        { firstName: 'Tola' },
      ],
      [
        '/api/driver/travel-mode/switch?mode=commercial',
        'GET',
        undefined,
        { travelMode: 'commercial' },
      ],
      [
        '/api/driver/verify-email',
        'POST',
        { email: driver.email, otpCode: Number(await latestCode(test, driver.email)) },
        { is_verified: true },
      ],
    ];
    for (const [path, method, body, shown] of changes) {
      expect((await test.call(method, path, { body, token: driver.token })).status).toBe(200);
      // Position and status are checked after each change, so a rewrite that replaced the whole
      // document would fail at the first row.
      expect(documentOf(driver.id)).toMatchObject({
        ...shown,
        currentLocation: position,
        status: true,
      });
    }
    // Private fields stay in the record.
    expect(documentOf(driver.id)).not.toHaveProperty('address');
    expect(documentOf(driver.id)).not.toHaveProperty('email');
  });

  it("follows the operator's review: a withdrawn driver is shown offline", async () => {
    const driver = await test.makeDriver({ online: true, location: position });
    expect(documentOf(driver.id)).toMatchObject({ status: true });
    await test.call('POST', `/dev/api/drivers/${driver.id}/review`, {
      body: { verifiedStatus: 'rejected' },
    });
    expect(documentOf(driver.id)).toMatchObject({ status: false, currentLocation: position });
  });

  it('a document an older build left with other keys carries only its own keys after the next sign-in', async () => {
    const driver = await test.makeDriver();
    test.sandbox.documents.merge('driver', driver.id, {
      currentLocation: position,
      email: driver.email,
      vehicles: [{ plateNumber: 'KJA-1' }],
      lastSeen: 'yesterday',
    });
    const signIn = await test.call('POST', '/api/driver/login', {
      body: { email: driver.email, password: PASSWORD },
    });
    expect(signIn.status).toBe(200);
    const document = documentOf(driver.id)!;
    // The whole key list is compared, so email, vehicles and lastSeen must be gone while the
    // merged currentLocation stays.
    expect(Object.keys(document).sort()).toEqual([
      '_id',
      'currentLocation',
      'firstName',
      'is_verified',
      'lastName',
      'rating',
      'state',
      'status',
      'travelMode',
    ]);
    expect(document.currentLocation).toEqual(position);
  });
});
