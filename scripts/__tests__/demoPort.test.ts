/*
 * Checks which port demoPort picks from the command line and the environment, and that bad values
 * come back as an error object instead of being thrown.
 */
import { demoPort } from '../demoPort';

describe('the demo port', () => {
  // In the last row npm has kept the flag for itself as 'true' and passed the number on as a bare
  // argument, so the two must be put together.
  it.each([
    ['nothing set', [], {}, { port: 8787 }],
    ['--port N', ['--port', '8805'], {}, { port: 8805 }],
    ['--port=N', ['--port=8805'], {}, { port: 8805 }],
    ['the flag before PORT', ['--port', '8805'], { PORT: '9000' }, { port: 8805 }],
    ['PORT', [], { PORT: '9000' }, { port: 9000 }],
    ['npm run demo --port=N', [], { npm_config_port: '8805' }, { port: 8805 }],
    ['npm run demo --port N', ['8805'], { npm_config_port: 'true' }, { port: 8805 }],
  ])('%s', (_case, args, env, expected) => {
    expect(demoPort(args, env)).toEqual(expected);
  });

  // 70000 lies above the highest port, 65535.
  it.each([
    [['--port'], {}],
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--port', '0'], {}],
    [[], { PORT: '80a' }],
  ])('refuses %j %j with a message', (args, env) => {
    expect(demoPort(args, env)).toEqual({ error: expect.stringMatching(/port/i) });
  });
});
