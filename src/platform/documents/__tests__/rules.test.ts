import WebSocket from 'ws';

import { startDocumentServer } from '../../../test-support/documentServer';
import { createSessionToken } from '../../session';
import { createSandboxDocumentStore } from '../sandboxAdapter';
import { rulesSuite, type Caller, type RulesTarget } from './rulesTable';

const ids = {
  verified: `rules-verified-${Date.now()}`,
  unverified: `rules-unverified-${Date.now()}`,
  withdrawn: `rules-withdrawn-${Date.now()}`,
};

/**
 * The sandbox's document store, whose sessions name a driver and whose backend knows who is verified:
 * it asks the backend at every request, so a withdrawal or an ended session holds at once.
 */
const sandboxRules: RulesTarget = {
  name: "the sandbox's document access",
  async start() {
    const sessions: Record<string, string> = {
      'token-verified': ids.verified,
      'token-unverified': ids.unverified,
      'token-withdrawn': ids.withdrawn,
    };
    const server = await startDocumentServer({
      authenticate: (token) => sessions[token],
      facts: { isVerified: (driverId) => driverId === ids.verified },
    });
    const stores: { close(): void }[] = [];
    // Another sign-in kind and an ended session both reach the store with a token it does not take.
    const tokens: Record<Caller, string> = {
      verified: 'token-verified',
      unverified: 'token-unverified',
      withdrawn: 'token-withdrawn',
      endedSession: 'token-of-a-signed-out-phone',
      otherProvider: 'token-of-another-sign-in',
      signedOut: 'token-of-an-ended-session',
    };
    return {
      ids,
      storeFor(caller) {
        const session = createSessionToken();
        session.set(tokens[caller]);
        const store = createSandboxDocumentStore({
          url: `${server.url.replace('http', 'ws')}/documents`,
          WebSocket,
          session,
        });
        stores.push(store);
        return store;
      },
      backend: {
        set: async (collection, id, data) => server.hub.set(collection, id, data),
        get: async (collection, id) => server.hub.get(collection, id) ?? null,
        delete: async (collection, id) => server.hub.delete(collection, id),
      },
      async stop() {
        for (const store of stores) store.close();
        await server.close();
      },
    };
  },
};

describe(`access rules: ${sandboxRules.name}`, rulesSuite(sandboxRules));
