import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

export const rootDir = path.resolve(__dirname, '..', '..');
export const webBuildDir = path.join(rootDir, 'dist-web');

/** Exports the web build once per run; E2E_REUSE_BUILD=1 keeps an existing one. */
export function ensureWebBuild(outDir = webBuildDir, extraEnv: Record<string, string> = {}): void {
  const exists = fs.existsSync(path.join(outDir, 'index.html'));
  if (exists && process.env.E2E_REUSE_BUILD === '1') return;
  // The browser build talks to its own origin: no EXPO_PUBLIC_ value may leak in from the shell.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: rootDir, env: { ...env, ...extraEnv, NODE_ENV: 'production', EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`expo export --platform web failed (${result.status})`);
}
