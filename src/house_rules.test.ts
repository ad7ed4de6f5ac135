// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * ESLint takes the config from here and the probe paths are joined to it, so the suite has to be
 * started from the project's root folder.
 */
const root = process.cwd();
/**
 * One linter serves all the cases. The project service is off because the snippets exist only as
 * text, and a typed lint would look for each of them in a TypeScript project.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Only house rules run, so an expected list need not allow for what other rules say about a
  // snippet, such as an unused export.
  ruleFilter: ({ ruleId }) => ruleId.startsWith('kelmor/'),
});

/** The house rules that a snippet breaks, as if it were the file at `path`. */
async function broken(code: string, path = 'src/features/zendesk/probe.tsx'): Promise<string[]> {
  // The text is linted without being read from disk. The path need not exist; it only decides
  // which parts of the config apply.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // A syntax error carries no rule id, so its message stands in. A snippet that fails to parse
  // then shows up in the list instead of looking like one that breaks no rule.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const ternary = 'kelmor/no-language-ternary';
const colour = 'kelmor/no-colour-literal';

describe('the text and colour rules of the lint config', () => {
  // Each row spells the language test differently: property, static read, plain flag, negation,
  // method call or comparison with a code, on either side of the operator.
  it.each([
    ['the hook picker', "export const f = (tr: { isEnglish: boolean }) => (tr.isEnglish ? 'Yes' : 'نعم');"],
    [
      'the static read',
      "declare const LanguageCubit: { isEnglish: boolean };\nexport const t = LanguageCubit.isEnglish ? 'Edit' : 'تعديل';",
    ],
    ['a flag', "export const f = (isEnglish: boolean) => (isEnglish ? 'All' : 'الكل');"],
    ['a negated flag', "export const f = (isEnglish: boolean) => (!isEnglish ? 'الكل' : 'All');"],
    ['the alias en', "export const f = (en: boolean) => (en ? 'All' : 'الكل');"],
    ['a port', "export const f = (p: { isEnglish(): boolean }) => (p.isEnglish() ? 'Go' : 'يلا');"],
    [
      'the Arabic port',
      "export const f = (p: { isArabicUi(): boolean }) => (p.isArabicUi() ? 'rtl' : 'ltr');",
    ],
    [
      'the current code',
      "declare const LanguageCubit: { current: string };\nexport const t = LanguageCubit.current === 'ar' ? 'ب' : 'b';",
    ],
    ['a locale', "export const f = (locale: string) => (locale === 'en' ? 'b' : 'ب');"],
    ["the picker's locale", "export const f = (tr: { locale: string }) => ('ar' !== tr.locale ? 'b' : 'ب');"],
  ])('refuses a ternary on the language through %s', async (_, code) => {
    // The whole list is compared, so a second report on the same ternary fails as surely as none.
    expect(await broken(code)).toEqual([ternary]);
  });

  // Near misses: a ternary on something other than the interface language, and texts or numbers
  // that merely resemble colours, such as the "#add" in a link.
  it.each([
    ['the picker', "declare const tr: <T>(en: T, ar: T) => T;\nexport const t = tr('Edit', 'تعديل');"],
    [
      "a content's own language",
      "export const f = (s: { language: string }) => (s.language === 'ar' ? 'rtl' : 'ltr');",
    ],
    ['another flag', "export const f = (aptitude: boolean) => (aptitude ? 'القدرات' : 'المنهاج');"],
    ['a colour token', "export const c = 'var(--kelmor-blue-600)';"],
    ['an anchor', "export const a = 'faq.html#add';"],
    ['a hash constant', 'export const seed = 0xdeadbeef;'],
  ])('lets %s through', async (_, code) => {
    expect(await broken(code)).toEqual([]);
  });

  // The integer here has eight hex digits, as does the hash constant let through above, so the
  // digit count alone cannot decide.
  it.each([
    ['a hex colour', "export const c = '#2563EB';"],
    ['a short hex colour in a border', "export const b = '1px solid #fff';"],
    ['a hex colour in a template', 'export const w = 2;\nexport const b = `${w}px solid #CBD5E1`;'],
    ['a hex colour in a style', "export const V = () => <div style={{ color: '#000000' }} />;"],
    ['an ARGB colour integer', 'export const green = 0xff4caf50;'],
  ])('refuses %s', async (_, code) => {
    expect(await broken(code)).toEqual([colour]);
  });

  // The first five rows lint the same colour line and differ only in path, so a changed result
  // there can come only from the config's path patterns.
  it.each([
    ['the palette', 'src/core/utils/themes/palette.ts', "export const c = '#2563EB';", []],
    ['the theme', 'src/app/themes.ts', "export const c = '#2563EB';", []],
    ['a test', 'src/features/zendesk/probe.test.ts', "export const c = '#2563EB';", []],
    ['a fixture', 'src/features/zendesk/testing/probe.ts', "export const c = '#2563EB';", []],
    ['a screen', 'src/features/zendesk/probe.ts', "export const c = '#2563EB';", [colour]],
    [
      'the picker itself',
      'src/core/blocs/language/language_cubit.ts',
      "export const f = (isEnglish: boolean) => (isEnglish ? 'en' : 'ar');",
      [],
    ],
    [
      'a test',
      'src/features/zendesk/probe.test.ts',
      "export const f = (isEnglish: boolean) => (isEnglish ? 'All' : 'الكل');",
      [],
    ],
  ])('in %s (%s) finds %j', async (_, path, code, rules) => {
    expect(await broken(code, path)).toEqual(rules);
  });
});
