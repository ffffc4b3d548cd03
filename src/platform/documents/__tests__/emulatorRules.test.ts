/*
 * Runs loadFirestoreRules against a local HTTP server and checks both ends of the exchange: the
 * request that arrives and the error that a refusal turns into. Each test starts its own server
 * with a fixed answer, hands its host to the loader and closes it in a finally block, so a failed
 * expectation leaves no port open.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { loadFirestoreRules } from './support';

interface Received {
  method?: string;
  url?: string;
  contentType?: string;
  body: unknown;
}

/** A stand-in for the emulator's REST endpoint: it answers every request with `status`. */
async function fakeEmulator(status: number, answer: string) {
  const received: Received[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded before the answer goes out, so the request is already in `received` when the
      // loader's promise settles.
      received.push({
        method: request.method,
        url: request.url,
        contentType: request.headers['content-type'],
        body: JSON.parse(text),
      });
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(answer);
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('loading firestore.rules into the emulator', () => {
  const committed = readFileSync(path.resolve(__dirname, '../../../../firestore.rules'), 'utf8');

  it('puts the committed file, unchanged, as the project’s rules', async () => {
    const emulator = await fakeEmulator(200, '{}');
    try {
      await loadFirestoreRules(emulator.host, 'demo-project');
      expect(emulator.received).toEqual([
        {
          method: 'PUT',
          url: '/emulator/v1/projects/demo-project:securityRules',
          contentType: 'application/json',
          body: { rules: { files: [{ content: committed }] } },
        },
      ]);
      // An empty rules file would pass the comparison above as well; this one needs real content.
      expect(committed).toContain('service cloud.firestore');
    } finally {
      await emulator.close();
    }
  });

  it('fails with the emulator’s reason when it refuses the rules', async () => {
    const emulator = await fakeEmulator(400, '{"error":{"message":"Unexpected token at line 3"}}');
    try {
      await expect(loadFirestoreRules(emulator.host, 'demo-project')).rejects.toThrow(
        /refused firestore\.rules \(400\).*Unexpected token at line 3/,
      );
    } finally {
      await emulator.close();
    }
  });
});
