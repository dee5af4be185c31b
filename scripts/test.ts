// The whole test run: type check, lint, unit and component tests, browser tests; with --ci also the
// Android bundle. Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

interface Tally {
  passed: number;
  failed: number;
}

const root = path.resolve(__dirname, '..');
const ci = process.argv.includes('--ci');
const tally: Tally = { passed: 0, failed: 0 };
const outcomes: string[] = [];

type Env = Record<string, string | undefined>;

function run(command: string, args: string[], env: Env = {}): number {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } as NodeJS.ProcessEnv });
  return result.status ?? 1;
}

/** A step that is one check: it passes or fails as a whole. */
function check(name: string, command: string, args: string[], env?: Env): void {
  console.log(`\n=== ${name} ===`);
  const ok = run(command, args, env) === 0;
  if (ok) tally.passed += 1;
  else tally.failed += 1;
  outcomes.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

/** A jest run: every test counts; a suite that fails to run counts as one failure. */
function jestRun(name: string, args: string[]): void {
  console.log(`\n=== ${name} ===`);
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velna-jest-')), 'report.json');
  const status = run('npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  let passed = 0;
  let failed = 0;
  if (fs.existsSync(report)) {
    const json = JSON.parse(fs.readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    passed = json.numPassedTests;
    failed = json.numFailedTests + json.numRuntimeErrorTestSuites;
  }
  if (status !== 0 && failed === 0) failed = 1;
  tally.passed += passed;
  tally.failed += failed;
  outcomes.push(`${failed === 0 ? 'ok  ' : 'FAIL'} ${name}: ${passed} passed, ${failed} failed`);
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jestRun('unit and component tests', ci ? ['--ci'] : []);
jestRun('browser tests', ['-c', 'jest.e2e.config.js', ...(ci ? ['--ci'] : [])]);
if (ci) {
  check('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

console.log('\n=== summary ===');
for (const line of outcomes) console.log(line);
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
