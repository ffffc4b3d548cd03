import { DEFAULT_PORT } from '../sandbox/server';

export type PortChoice = { port: number } | { error: string };

function parsePort(text: string, source: string): PortChoice {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    return { error: `${source} must be a port number from 1 to 65535, not "${text}"` };
  return { port };
}

/**
 * The demo's port: `--port N` or `--port=N`, else `PORT`, else 8787. `npm run demo --port 8805` hands the
 * script "8805" alone (npm keeps the flag for itself as `npm_config_port`), so that form is read too.
 */
export function demoPort(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): PortChoice {
  const flagAt = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (flagAt >= 0) {
    const flag = args[flagAt];
    const value = flag === '--port' ? args[flagAt + 1] : flag.slice('--port='.length);
    return value === undefined ? { error: '--port needs a number' } : parsePort(value, '--port');
  }
  const npmFlag = env.npm_config_port;
  if (npmFlag === 'true' && args.length === 1) return parsePort(args[0], '--port');
  if (npmFlag && npmFlag !== 'true') return parsePort(npmFlag, '--port');
  if (env.PORT) return parsePort(env.PORT, 'PORT');
  return { port: DEFAULT_PORT };
}
