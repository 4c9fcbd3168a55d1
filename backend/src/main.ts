/*
 * Starts the backend from environment variables and keeps it running until a signal stops it. The
 * settings are read while the argument of startBackend is built, so a malformed number or mode
 * ends the process with exit code 1 before the backend starts. SIGINT and SIGTERM then close the
 * backend and exit with 0, or with 1 when closing fails.
 */
import path from 'node:path';
import { loadSeedFile, type SeedChoice } from './seed';
import { DEFAULT_PORT, startBackend, type BackendMode } from './server';

function integerEnv(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  // Number reads more than plain digits: "1e3" gives 1000, while "1.5", "-1" and "abc" throw
  // below.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a non-negative integer, got "${raw}"`);
  return value;
}

/** A whole number that may be negative; undefined when the variable is unset or empty. */
function signedIntegerEnv(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`${name} must be an integer, got "${raw}"`);
  return value;
}

function seedFromEnv(): SeedChoice {
  const raw = process.env.ZELVO_SEED;
  if (!raw || raw === 'default') return 'default';
  if (raw === 'empty') return 'empty';
  // Any other value is a file path, resolved against the working directory.
  return loadSeedFile(path.resolve(raw));
}

function modeFromEnv(): BackendMode | undefined {
  const raw = process.env.ZELVO_MODE;
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'development' || raw === 'production') return raw;
  throw new Error(`ZELVO_MODE must be "development" or "production", got "${raw}"`);
}

/**
 * " a, ,b" gives ["a", "b"]; an unset variable gives an empty list.
 */
const listEnv = (name: string) => (process.env[name] ?? '').split(',').map((item) => item.trim()).filter(Boolean);

async function main(): Promise<void> {
  // An empty variable counts as unset here, as with the other uses of || undefined below.
  const staticDir = process.env.ZELVO_STATIC_DIR || undefined;
  const backend = await startBackend({
    port: integerEnv('PORT') ?? DEFAULT_PORT,
    host: process.env.HOST || undefined,
    dataFile: process.env.ZELVO_DATA_FILE || undefined,
    seed: seedFromEnv(),
    accessTokenTtlMs: integerEnv('ZELVO_ACCESS_TOKEN_TTL_MS'),
    websiteRoot: process.env.ZELVO_WEBSITE_ROOT || undefined,
    staticDir,
    log: process.env.ZELVO_LOG === '1' || process.env.ZELVO_LOG === 'true',
    mode: modeFromEnv(),
    allowedOrigins: listEnv('ZELVO_ALLOWED_ORIGINS'),
    allowScriptEval: process.env.ZELVO_ALLOW_SCRIPT_EVAL === '1',
    clockOffsetMs: signedIntegerEnv('ZELVO_CLOCK_OFFSET_MS'),
    mediaLinkSecret: process.env.ZELVO_MEDIA_LINK_SECRET || undefined,
  });
  const appNote = staticDir ? ` (app at ${backend.url}/ from ${path.resolve(staticDir)})` : '';
  console.log(`Zelvo local backend at ${backend.url}${appNote}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // Further signals while closing are ignored, so close is called once.
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Error while stopping on ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // An Error prints its message alone, without the stack.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
