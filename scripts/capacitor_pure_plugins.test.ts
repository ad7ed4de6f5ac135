// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markPluginRegistrationsPure } from './capacitor_pure_plugins';

/**
 * Takes the `index.js` beside whichever file `require` resolves to, since that is the file the
 * plugin transforms.
 */
const dist = readFileSync(
  createRequire(import.meta.url)
    .resolve('@capacitor/core')
    .replace(/[^/\\]+$/, 'index.js'),
  'utf8',
);

describe('markPluginRegistrationsPure', () => {
  it("marks each of the pinned core's own registrations, once, and nothing else", () => {
    const marked = markPluginRegistrationsPure(dist);
    for (const plugin of ['CapacitorCookies', 'CapacitorHttp', 'SystemBars', 'WebView']) {
      expect(marked).toMatch(new RegExp(`^const ${plugin} = /\\*#__PURE__\\*/ registerPlugin\\(`, 'm'));
    }
    // A registration the library marked itself must not get a second mark.
    expect(marked).not.toContain('/*#__PURE__*/ /*#__PURE__*/');
    // With the marks taken out of both sides, the rest must be equal to the character, which
    // proves nothing else was touched.
    expect(marked.replace(/\/\*#__PURE__\*\/ (?=registerPlugin\()/g, '')).toBe(
      dist.replace(/\/\*#__PURE__\*\/ (?=registerPlugin\()/g, ''),
    );
  });

  it('fails loudly when the dist no longer registers its plugins that way', () => {
    // Code with no registration at all throws instead of passing through unchanged.
    expect(() => markPluginRegistrationsPure('export const x = 1;\n')).toThrow(/capacitor_pure_plugins/);
  });
});
