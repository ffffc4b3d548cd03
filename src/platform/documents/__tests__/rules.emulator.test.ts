import { openEmulator, type MockUserToken } from './support';
import { rulesSuite, type Caller, type RulesTarget } from './rulesTable';

const ids = {
  verified: `rules-verified-${Date.now()}`,
  unverified: `rules-unverified-${Date.now()}`,
  withdrawn: `rules-withdrawn-${Date.now()}`,
};
const LIVE = 'session-live';

/**
 * The committed firestore.rules on the emulator, each caller with the ID token it would hold and the
 * backend's standing of each driver: the verified driver has two phones, one of them signed out.
 */
const emulatorRules: RulesTarget = {
  name: 'firestore.rules on the Firestore emulator',
  async start() {
    const emulator = await openEmulator();
    await emulator.standing(ids.verified, { verified: true, sessions: [LIVE, 'session-other'] });
    await emulator.standing(ids.unverified, { verified: false, sessions: [LIVE] });
    await emulator.standing(ids.withdrawn, { verified: false, sessions: [LIVE] });
    const custom = (uid: string, verified: boolean, sid = LIVE): MockUserToken => ({
      user_id: uid,
      firebase: { sign_in_provider: 'custom' },
      verified,
      sid,
    });
    const tokens: Record<Caller, MockUserToken | undefined> = {
      verified: custom(ids.verified, true),
      unverified: custom(ids.unverified, false),
      withdrawn: custom(ids.withdrawn, true),
      endedSession: custom(ids.verified, true, 'session-signed-out'),
      otherProvider: {
        user_id: ids.verified,
        firebase: { sign_in_provider: 'password' },
        verified: true,
        sid: LIVE,
      },
      signedOut: undefined,
    };
    const stores = new Map<Caller, ReturnType<typeof emulator.database>['store']>();
    return {
      ids,
      storeFor(caller) {
        const store = stores.get(caller) ?? emulator.database(caller, tokens[caller]).store;
        stores.set(caller, store);
        return store;
      },
      backend: emulator.backend,
      stop: emulator.stop,
    };
  },
};

// Run by `npm run test:cloud`, which starts the emulators and names them in the environment.
describe(`access rules: ${emulatorRules.name}`, rulesSuite(emulatorRules));
