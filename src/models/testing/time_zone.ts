import { runInThisContext } from 'vm';

// Jest gives each test file a copy of process.env; only the worker's own process.env tells the clock the zone.
const workerProcess = runInThisContext('process') as NodeJS.Process;

/** Runs the suite's tests in the given time zone (an IANA name) and restores the zone afterwards. */
export function useTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = workerProcess.env.TZ;
    setZone(zone);
  });
  afterAll(() => setZone(saved));
}

function setZone(zone: string | undefined): void {
  for (const env of [workerProcess.env, process.env]) {
    if (zone === undefined) delete env.TZ;
    else env.TZ = zone;
  }
}
