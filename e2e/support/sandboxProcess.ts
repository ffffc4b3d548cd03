/*
 * Launches the sandbox as a child process and learns its address from the child's standard output.
 * That text is collected as it arrives and is quoted in the error if the child exits or 30 seconds
 * pass before an address appears.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

/** Starts the sandbox in its own process and resolves once it prints where it listens. */
export function startSandboxProcess(args: string[]): Promise<RunningSandbox> {
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['sandbox/main.ts', ...args],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Sandbox did not start:\n${output}`)), 30000);
    // The first settlement of a promise stands, so once the URL has resolved it, an exit caused by
    // stop() rejects nothing.
    child.once('exit', (code) => reject(new Error(`Sandbox exited with ${code}:\n${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /SANDBOX_URL=(\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve({
        url: match[1],
        stop: () =>
          new Promise((done) => {
            // An exit that has already happened emits no further event, so waiting for one here
            // would hang.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
