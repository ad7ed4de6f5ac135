/*
 * Reads the palette's style sheet as text, gathers the six-digit hex tokens of each rule and
 * checks that text colours reach a contrast ratio of 4.5 on their grounds. The table of pairs is
 * tested against the `:root` values, while the dark map serves the language switch alone. The
 * ratio helper is itself checked against known results, since the other tests rest on it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Read as text: the test runner stubs style sheets imported as modules.
const css = readFileSync('src/core/utils/themes/colors.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
/**
 * Comments are stripped beforehand because text ahead of a selector would be captured with it, and
 * `:root` is matched exactly below. A token written as `var()`, `rgb()` or a short hex is not
 * collected.
 */
const palettes = [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => ({
  selector: selector.trim(),
  tokens: new Map([...body.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map(([, t, v]) => [t, v])),
}));
const light = new Map(palettes.filter((p) => p.selector === ':root').flatMap((p) => [...p.tokens]));
/**
 * Later entries win, so the dark rule overrides `:root`, and a token it leaves out keeps its light
 * value.
 */
const dark = new Map([
  ...light,
  ...(palettes.find((p) => p.selector.includes('palette-dark'))?.tokens ?? []),
]);

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Starts of the three hex pairs after the `#`: '#4b5563' splits into 4b, 55 and 63.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Each grey text and the grounds the screens write it on (the rows, tabs, cards and buttons).
const GREY_TEXTS: Array<[text: string, grounds: string[]]> = [
  [
    '--kelmor-slate-500',
    [
      '--kelmor-white',
      '--kelmor-slate-50',
      '--kelmor-slate-100',
      '--kelmor-slate-200',
      '--kelmor-scaffold-background',
      '--kelmor-blue-50',
    ],
  ],
  ['--kelmor-slate-600', ['--kelmor-grey-c8c8c8']],
  ['--kelmor-gray-500', ['--kelmor-white', '--kelmor-slate-100']],
  ['--kelmor-gray-600', ['--kelmor-grey-c8c8c8', '--kelmor-slate-300']],
  ['--kelmor-material-grey-dark', ['--kelmor-white']],
  ['--league-grey-500', ['--league-white', '--league-grey-200', '--league-violet-100']],
  ['--kelmor-language-switch-text', ['--kelmor-scaffold-background']],
];

describe('grey texts of the palette', () => {
  it.each(GREY_TEXTS.flatMap(([text, grounds]) => grounds.map((ground) => [text, ground] as const)))(
    '%s on %s reaches 4.5:1',
    (text, ground) => {
      // Names a missing or renamed token in the failure, before `contrast` would throw on
      // undefined.
      expect(light.get(text), text).toBeDefined();
      expect(light.get(ground), ground).toBeDefined();
      expect(contrast(light.get(text)!, light.get(ground)!)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the dark palette keeps the language switch readable on its ground', () => {
    const ratio = contrast(
      dark.get('--kelmor-language-switch-text')!,
      dark.get('--kelmor-scaffold-background')!,
    );
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('computes the ratio as WCAG does', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // A grey just short of the limit: 1.05 / (0.1845 + 0.05) is about 4.48.
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrast('#ffffff', '#ffffff')).toBe(1);
  });
});
