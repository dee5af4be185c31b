// npm run bench -- <name> [--rounds N] [--cpu RATE | --device mid|low] [--baseline-build DIR] [--build DIR]: runs
// bench/<name>.ts.
import fs from 'fs';
import path from 'path';

import { parseOptions, runBench, type BenchScript } from './support/harness';

async function main(): Promise<void> {
  const [name, ...rest] = process.argv.slice(2);
  const file = name && path.join(__dirname, `${name}.ts`);
  if (!file || !/^[a-z0-9_]+$/.test(name) || !fs.existsSync(file)) {
    const known = fs.readdirSync(__dirname).filter((f) => f.endsWith('.ts') && f !== 'run.ts');
    throw new Error(`usage: npm run bench -- <name>; known: ${known.map((f) => f.replace(/\.ts$/, '')).join(', ')}`);
  }
  const script = (await import(file)) as { default?: BenchScript };
  // A script without the harness runs itself on import.
  if (script.default) await runBench(script.default, parseOptions(rest));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
