import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';

import { provideTokenSession } from '../storeAuth';
import { createTokenSession } from '../tokenSession';
import { idTokenFor } from './idTokens';

/** Firestore's Node build (gRPC), by path: the package does not export it by name. */
const firestore = jest.requireActual<typeof import('firebase/firestore')>(
  path.resolve(__dirname, '../../../../node_modules/@firebase/firestore/dist/index.node.cjs.js'),
);

/** A gRPC endpoint that refuses every call, keeping the `authorization` each one arrived with. */
async function refusingGrpcServer() {
  const authorizations: (string | undefined)[] = [];
  const server = http2.createServer();
  server.on('stream', (stream: http2.ServerHttp2Stream, headers) => {
    authorizations.push(headers.authorization as string | undefined);
    stream.respond(
      { ':status': 200, 'content-type': 'application/grpc' },
      { waitForTrailers: true },
    );
    stream.on('wantTrailers', () =>
      stream.sendTrailers({ 'grpc-status': '7', 'grpc-message': 'refused by the test' }),
    );
    stream.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    authorizations,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const until = async (check: () => boolean) => {
  for (let waited = 0; !check(); waited += 20) {
    if (waited > 10_000) throw new Error('Nothing reached the server');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

test('Firestore sends the ID token of the in-memory sign-in, and no token once signed out', async () => {
  // The refusals are the point here, not news.
  firestore.setLogLevel('silent');
  const server = await refusingGrpcServer();
  const app = initializeApp({ projectId: 'demo-velmo', apiKey: 'k' }, `token-${Date.now()}`);
  const signedIn = { idToken: idTokenFor('driver-7'), refreshToken: 'r', expiresInSeconds: 3600 };
  const session = createTokenSession({
    signInWithCustomToken: async () => signedIn,
    refreshIdToken: async () => signedIn,
  });
  provideTokenSession(app, session);
  await session.signIn('custom');
  const db = firestore.initializeFirestore(app, { host: server.host, ssl: false });
  try {
    firestore.getDoc(firestore.doc(db, 'driver', 'driver-7')).catch(() => undefined);
    await until(() => server.authorizations.length > 0);
    expect(server.authorizations[0]).toBe(`Bearer ${signedIn.idToken}`);

    await session.signOut();
    const before = server.authorizations.length;
    firestore.getDoc(firestore.doc(db, 'driver', 'driver-7')).catch(() => undefined);
    await until(() => server.authorizations.length > before);
    expect(server.authorizations.at(-1)).toBeUndefined();
  } finally {
    await firestore.terminate(db);
    await deleteApp(app);
    await server.close();
  }
});
