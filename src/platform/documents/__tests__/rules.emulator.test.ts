import { openEmulator, type MockUserToken } from './support';
import { rulesSuite, type Caller, type RulesTarget } from './rulesTable';

const ids = {
  verified: `rules-verified-${Date.now()}`,
  unverified: `rules-unverified-${Date.now()}`,
};

/** The committed firestore.rules on the emulator, each caller with the ID token it would hold. */
const emulatorRules: RulesTarget = {
  name: 'firestore.rules on the Firestore emulator',
  async start() {
    const emulator = await openEmulator();
    const custom = (uid: string, verified: boolean): MockUserToken => ({
      user_id: uid,
      firebase: { sign_in_provider: 'custom' },
      verified,
    });
    const tokens: Record<Caller, MockUserToken | undefined> = {
      verified: custom(ids.verified, true),
      unverified: custom(ids.unverified, false),
      otherProvider: {
        user_id: ids.verified,
        firebase: { sign_in_provider: 'password' },
        verified: true,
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
