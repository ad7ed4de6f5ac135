import type { Plugin } from 'vite';

const CORE = /[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
const REGISTRATION = /^(const [\w$]+ = )(registerPlugin\()/m;

/**
 * Capacitor's core registers its own plugins (cookies, HTTP, system bars) at load, each with a
 * web implementation, in calls the bundler must assume have effects, so every page carried them
 * though the app uses none. A registration only builds the plugin's proxy, as the library's own
 * mark on its WebView line says: marked the same, a plugin nobody imports is left out.
 *
 * Keyed to the pinned dist: when no registration matches, the build fails.
 */
export function markPluginRegistrationsPure(code: string): string {
  if (!REGISTRATION.test(code)) {
    throw new Error(
      "capacitor-pure-plugins: @capacitor/core's dist no longer registers its plugins the way scripts/capacitor_pure_plugins.ts expects; update it.",
    );
  }
  return code.replace(new RegExp(REGISTRATION.source, 'gm'), '$1/*#__PURE__*/ $2');
}

export function capacitorPurePlugins(): Plugin {
  return {
    name: 'capacitor-pure-plugins',
    apply: 'build',
    transform(code, id) {
      return CORE.test(id) ? { code: markPluginRegistrationsPure(code), map: null } : null;
    },
  };
}
