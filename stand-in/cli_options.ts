// Settings of the command-line entries, from flags first and the environment second.
import type { StandInOptions } from './server';
import { DEFAULT_PORT } from './server';

export interface CliSettings extends StandInOptions {
  port: number;
  host: string;
}

type Env = Record<string, string | undefined>;

function flagValue(argv: readonly string[], name: string): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    // A flag given last yields undefined, so the caller goes on to the environment. Otherwise the
    // next argument is the value, even if it looks like a flag itself.
    if (argv[i] === name) return argv[i + 1];
    // The equals sign is part of the match, so --port does not match --portal=1.
    if (argv[i].startsWith(`${name}=`)) return argv[i].slice(name.length + 1);
  }
  return undefined;
}

function flagSet(argv: readonly string[], name: string): boolean {
  return argv.includes(name);
}

function wholeNumber(value: string | undefined, name: string, min: number, max: number): number | undefined {
  // An empty value counts as not given: --port= hides STAND_IN_PORT and ends at DEFAULT_PORT.
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  // Text such as abc becomes NaN, which isInteger refuses. Both bounds are allowed values.
  if (!Number.isInteger(n) || n < min || n > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  return n;
}

const yes = (value: string | undefined) => value !== undefined && ['1', 'true', 'yes'].includes(value.toLowerCase());

/**
 * --port N (STAND_IN_PORT), --host H (STAND_IN_HOST), --web-root DIR (STAND_IN_WEB_ROOT),
 * --test-mode (STAND_IN_TEST_MODE=1), --access-token-lifetime-ms N (STAND_IN_ACCESS_TOKEN_LIFETIME_MS),
 * --maps-key KEY (STAND_IN_MAPS_KEY), --public-origin URL (STAND_IN_PUBLIC_ORIGIN), --log (STAND_IN_LOG=1).
 */
export function cliSettings(argv: readonly string[], env: Env): CliSettings {
  // The ?? operators keep a chosen port 0, which || would replace with the default.
  const port = wholeNumber(flagValue(argv, '--port') ?? env.STAND_IN_PORT, 'the port', 0, 65535) ?? DEFAULT_PORT;
  const host = flagValue(argv, '--host') ?? env.STAND_IN_HOST ?? '127.0.0.1';
  const webRoot = flagValue(argv, '--web-root') ?? env.STAND_IN_WEB_ROOT;
  // From one second to 365 days; without a setting it stays undefined, as no default is filled in
  // here.
  const lifetime = wholeNumber(
    flagValue(argv, '--access-token-lifetime-ms') ?? env.STAND_IN_ACCESS_TOKEN_LIFETIME_MS,
    'the access token lifetime',
    1000,
    365 * 24 * 60 * 60 * 1000,
  );
  const mapsApiKey = flagValue(argv, '--maps-key') ?? env.STAND_IN_MAPS_KEY;
  const publicOrigin = flagValue(argv, '--public-origin') ?? env.STAND_IN_PUBLIC_ORIGIN;
  // Takes a scheme, a host with an optional port and one closing slash. A path, query or fragment
  // is refused.
  if (publicOrigin && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicOrigin)) {
    throw new Error(`the public origin must be like http://192.168.1.20:4010, not "${publicOrigin}"`);
  }
  return {
    port,
    host,
    webRoot: webRoot || undefined,
    testMode: flagSet(argv, '--test-mode') || yes(env.STAND_IN_TEST_MODE),
    accessTokenLifetimeMs: lifetime,
    mapsApiKey: mapsApiKey || undefined,
    publicOrigin: publicOrigin || undefined,
    log: flagSet(argv, '--log') || yes(env.STAND_IN_LOG) ? (line: string) => console.log(line) : undefined,
  };
}
