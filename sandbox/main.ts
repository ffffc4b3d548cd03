import path from 'node:path';
import { parseArgs } from 'node:util';

import { closeOnSignals, createSandbox, DEFAULT_PORT } from './server';

/** The backend's time to answer a request, from the deployment's setting; the default without one. */
function answerSeconds(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds <= 0)
    throw new Error(`VELMO_REQUEST_ANSWER_SECONDS must be a positive number, not ${value}`);
  return seconds;
}

/** `npm run sandbox`: prints `SANDBOX_URL=...` once listening; stops on SIGINT or SIGTERM. */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_PORT) },
      memory: { type: 'boolean', default: false },
      // Another database file than the demo's, e.g. for a test that restarts its own sandbox.
      database: { type: 'string' },
      reset: { type: 'boolean', default: false },
      web: { type: 'string' },
      'seed-demo': { type: 'boolean', default: false },
    },
    strict: true,
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be 0 to 65535, not ${values.port}`);
  const sandbox = await createSandbox({
    port,
    databaseFile: values.memory
      ? undefined
      : path.resolve(values.database ?? path.join('.sandbox', 'sandbox.db')),
    reset: values.reset,
    webDir: values.web,
    seedDemo: values['seed-demo'],
    requestAnswerSeconds: answerSeconds(process.env.VELMO_REQUEST_ANSWER_SECONDS),
    logger: true,
  });
  console.info(`SANDBOX_URL=${sandbox.url}`);
  closeOnSignals(sandbox);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
