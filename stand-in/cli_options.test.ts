/*
 * Passes plain argument lists and environment objects to cliSettings, so precedence, defaults and
 * range checks are tested without starting a server.
 */
import { cliSettings } from './cli_options';

it('takes flags before the environment, and defaults to port 4010 on this machine only', () => {
  expect(cliSettings([], {})).toMatchObject({ port: 4010, host: '127.0.0.1', testMode: false, webRoot: undefined });
  const env = { STAND_IN_PORT: '5000', STAND_IN_HOST: '0.0.0.0', STAND_IN_TEST_MODE: '1', STAND_IN_WEB_ROOT: 'dist-web' };
  expect(cliSettings([], env)).toMatchObject({ port: 5000, host: '0.0.0.0', testMode: true, webRoot: 'dist-web' });
  // Port 0 must win over the 5000 of the environment, so a falsy number may not count as missing.
  expect(cliSettings(['--port', '0', '--host=192.168.1.5', '--access-token-lifetime-ms', '5000'], env)).toMatchObject({
    port: 0,
    host: '192.168.1.5',
    accessTokenLifetimeMs: 5000,
  });
});

it.each([['--port', 'abc'], ['--port', '70000'], ['--access-token-lifetime-ms', '5']])('refuses %s %s', (flag, value) => {
  expect(() => cliSettings([flag, value], {})).toThrow();
});
