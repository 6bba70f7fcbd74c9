/*
 * Checks how listenAddress picks a host and port from the argument list and environment object
 * passed in, without starting a server.
 */
import { listenAddress } from './main';

describe('listenAddress', () => {
  it.each([
    ['the defaults', [], {}, { host: '127.0.0.1', port: 8080 }],
    ['HOST and PORT', [], { HOST: '0.0.0.0', PORT: '9000' }, { host: '0.0.0.0', port: 9000 }],
    [
      'arguments over the environment',
      ['--host', '::', '--port=9100'],
      { HOST: 'x', PORT: '9000' },
      { host: '::', port: 9100 },
    ],
    // An exported but empty variable must not turn into port 0, a random port.
    ['empty variables', [], { HOST: '', PORT: '' }, { host: '127.0.0.1', port: 8080 }],
  ])('takes %s', (_, args, env, address) => {
    expect(listenAddress(args, env)).toEqual(address);
  });

  // "eighty" becomes NaN and, like 80.5, fails the integer test; 70000 passes that test but lies
  // above 65535.
  it.each([['eighty'], ['70000'], ['80.5']])('refuses the port %s', (port) => {
    expect(() => listenAddress(['--port', port], {})).toThrow(`stand-in: bad port "${port}"`);
  });
});
