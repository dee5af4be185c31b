// `npm start`: the stand-in of the service on 4010 and the app's web build (Metro) on 8081, pointed at
// each other. Ctrl-C stops both.
import { spawn, type ChildProcess } from 'child_process';
import http from 'http';
import path from 'path';

import { demoLoginLines, launchStandIn } from '../stand-in/launch';
import type { StandIn } from '../stand-in/server';

const root = path.resolve(__dirname, '..');
const standInPort = Number(process.env.STAND_IN_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8081);

/** The app's build settings: every address of the service at the stand-in. */
export function webBuildEnv(standInUrl: string): Record<string, string> {
  const host = standInUrl.replace(/^https?:\/\//, '');
  return {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: standInUrl,
    // With a service address set the app uses no database emulator unless one is named.
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: host,
  };
}

function pageAnswers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(5000, () => request.destroy());
  });
}

async function waitForPage(url: string, child: ChildProcess): Promise<boolean> {
  while (child.exitCode === null && child.signalCode === null) {
    if (await pageAnswers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  return false;
}

async function main(): Promise<void> {
  let standIn: StandIn;
  try {
    standIn = await launchStandIn({ port: standInPort, testMode: false });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`Port ${standInPort} is in use: is another stand-in running? Stop it, or set STAND_IN_PORT.`);
      process.exit(1);
    }
    throw error;
  }
  console.log(`Stand-in of the service: ${standIn.url}`);

  // --clear: the bundler inlines the EXPO_PUBLIC_ values and would otherwise keep those of an earlier run.
  // The bundler runs in a process group of its own, so that stopping it also stops its workers.
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(process.execPath, [cli, 'start', '--web', '--port', String(webPort), '--clear'], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...webBuildEnv(standIn.url) },
  });

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        child.kill(signal);
      }
    } else {
      void standIn.close().then(() => process.exit(0));
    }
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  child.on('exit', (code, signal) => {
    void standIn.close().then(() => process.exit(stopping || signal ? 0 : (code ?? 1)));
  });

  const pageUrl = `http://localhost:${webPort}`;
  if (await waitForPage(`http://127.0.0.1:${webPort}`, child)) {
    console.log(['', `Open ${pageUrl} in a browser.`, ...demoLoginLines(), 'Ctrl-C stops the app and the stand-in.', ''].join('\n'));
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
