// Switches the phone's time zone for the tests of date rules. Jest gives each test file its own
// copy of process.env, so a TZ set there alone never reaches the dates of the running Node
// process; the zone is set on the worker's real environment too, where Node picks the change up.
import vm from 'vm';

/** East of UTC, west of UTC, and a zone that changes to summer time on the last Sunday of March. */
export const TEST_ZONES = ['Asia/Tokyo', 'America/Lima', 'Europe/Berlin'] as const;

const workerEnv = (): NodeJS.ProcessEnv => (vm.runInThisContext('process') as NodeJS.Process).env;

function assignZone(env: NodeJS.ProcessEnv, zone: string | undefined): void {
  if (zone === undefined) delete env.TZ;
  else env.TZ = zone;
}

/** Sets the zone (undefined: the system's own) and answers the one in force before. */
export function setTimeZone(zone: string | undefined): string | undefined {
  const before = workerEnv().TZ;
  assignZone(process.env, zone);
  assignZone(workerEnv(), zone);
  return before;
}

/** Runs the enclosing suite in `zone` and puts the previous zone back after it. */
export function runInTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = setTimeZone(zone);
  });
  afterAll(() => {
    setTimeZone(saved);
  });
}
