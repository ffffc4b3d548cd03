import { composeSandbox, type Sandbox, type SandboxOptions, type SandboxParts } from './compose';
import { createFileStore } from './documents/files';
import { createDocumentHub } from './documents/hub';
import { createMapServices } from './maps';
import { createPaymentProvider } from './provider';

export { DEFAULT_PORT, HOST, PREFIXES, type Sandbox, type SandboxOptions } from './compose';

export const SANDBOX_PARTS: SandboxParts = {
  createDocumentHub,
  createFileStore,
  createPaymentProvider,
  createMapServices: () => createMapServices(),
};

/** Every outside service of the app in one Fastify server on loopback. */
export function createSandbox(
  options: SandboxOptions = {},
  parts: Partial<SandboxParts> = {},
): Promise<Sandbox> {
  return composeSandbox({ ...SANDBOX_PARTS, ...parts }, options);
}

/** Closes the sandbox on Ctrl+C or a termination signal, then ends the process. */
export function closeOnSignals(sandbox: Sandbox): void {
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
