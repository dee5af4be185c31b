// One stand-in per test file, serving the exported web build on its own origin and port, in test mode.
import { launchStandIn } from '../../stand-in/launch';
import type { StandIn } from '../../stand-in/server';
import { webBuildDir } from './web_build';

export interface Stack {
  url: string;
  close(): Promise<void>;
  /** Calls the stand-in's test control surface. */
  control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
}

export interface StackOptions {
  /** Another exported web build to serve (the benches compare two). */
  webRoot?: string;
  /** Receives one line per request: method, path, status. */
  log?: (line: string) => void;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const standIn: StandIn = await launchStandIn({
    port: 0,
    webRoot: options.webRoot ?? webBuildDir,
    testMode: true,
    mail: () => {},
    log: options.log,
  });
  return {
    url: standIn.url,
    close: () => standIn.close(),
    async control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
      const response = await fetch(`${standIn.url}/__test/${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
      const text = await response.text();
      return (text === '' ? undefined : JSON.parse(text)) as T;
    },
  };
}
