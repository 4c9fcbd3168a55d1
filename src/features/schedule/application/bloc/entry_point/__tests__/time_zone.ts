// Switches the phone's time zone for a test. Jest gives each test file its own copy of
// process.env, so TZ set there alone never reaches the dates of the running Node process; the
// zone is set on the host process too, where Node tells the date library about the change.
import vm from 'vm';

const hostProcess = (): NodeJS.Process => vm.runInThisContext('process') as NodeJS.Process;

function assignZone(env: NodeJS.ProcessEnv, zone: string | undefined): void {
  if (zone === undefined) delete env.TZ;
  else env.TZ = zone;
}

/** Sets the zone (undefined: the system's own) and answers the one in force before. */
export function setTimeZone(zone: string | undefined): string | undefined {
  const host = hostProcess();
  const before = host.env.TZ;
  assignZone(process.env, zone);
  assignZone(host.env, zone);
  return before;
}
