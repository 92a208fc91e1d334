// What `npm start` and `npm run serve` share: the build settings from the environment, and
// without TMDB_API_KEY the demo stand-in on the host the settings name. Either stops the process
// with a message that never shows a setting's value.
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { startStandin } from '../standin/server.ts';
import { resolveSettings, SettingsError } from './settings-schema.ts';

export type Standin = Awaited<ReturnType<typeof startStandin>>;

/** The demo stand-in when the settings ask for it (no key), else nothing. `busyHint` follows a taken port. */
export async function startDemoStandinIfNeeded(busyHint: string): Promise<Standin | undefined> {
  let settings;
  try {
    settings = resolveSettings(process.env, DEMO_API_KEY);
  } catch (error) {
    console.error(`Build settings: ${error instanceof SettingsError ? error.message : String(error)}`);
    process.exit(1);
  }
  if (!settings.demo) {
    return undefined;
  }
  const api = new URL(String(settings.values['tmdbApiHost']));
  try {
    return await startStandin({
      port: Number(api.port || 80),
      host: api.hostname === 'localhost' ? '127.0.0.1' : api.hostname,
      quiet: true,
    });
  } catch (error) {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(
      inUse
        ? `Port ${api.port} is taken, so the demo catalogue cannot start there. ${busyHint}`
        : `The demo catalogue did not start: ${String(error)}`,
    );
    process.exit(1);
  }
}

/** The line both scripts print about where the answers come from. */
export function catalogueLine(standin: Standin | undefined): string {
  return standin
    ? `Demo catalogue (no TMDB_API_KEY set): ${standin.url}`
    : 'Using TMDb with the key from TMDB_API_KEY.';
}
