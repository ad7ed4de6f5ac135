import type { RouteModule, SandboxContext } from '../../context';

/** What the console holds before a test changes anything: no switches, no forced update. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = {
  features: '{}',
  force_update: 'false',
  force_update_ios: 'false',
  build_number: '0',
  build_number_ios: '0',
};

export function remoteConfigEntries(ctx: SandboxContext): Record<string, string> {
  const rows = ctx.db.prepare('SELECT key, value FROM remote_config_overrides').all() as {
    key: string;
    value: string;
  }[];
  return { ...REMOTE_CONFIG_DEFAULTS, ...Object.fromEntries(rows.map((r) => [r.key, r.value])) };
}

/** The console's values as texts, as the platform serves them. */
export const remoteConfigRoutes: RouteModule = (app, ctx) => {
  app.get('/remote-config', async () => ({ entries: remoteConfigEntries(ctx) }));
};
