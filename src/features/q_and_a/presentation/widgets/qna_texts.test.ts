/*
 * Tables of inputs and expected results pin down the Q&A wording and input rules. The word,
 * message and button rules take their inputs as plain arguments, while the subject tab rows also
 * set the interface language, which the label reads from shared state. The message patterns match
 * the English wording, so a change to those texts has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import {
  answersWord,
  canPostQuestion,
  canSaveAnswer,
  questionMessageLine,
  subjectTabLabel,
} from './qna_texts';

describe('the answers pill', () => {
  // The rows sit on the edges of the Arabic ranges: 3 and 10 close the plural range, and 11 is the
  // first count past it that takes the singular form again.
  it.each([
    [0, 'إجابات'],
    [1, 'إجابة'],
    [2, 'إجابتان'],
    [3, 'إجابات'],
    [10, 'إجابات'],
    [11, 'إجابة'],
    [25, 'إجابة'],
  ])('Arabic %i → %s', (n, word) => expect(answersWord(n, false)).toBe(word));

  it.each([
    [0, 'Answers'],
    [1, 'Answer'],
    [2, 'Answers'],
    [11, 'Answers'],
  ])('English %i → %s', (n, word) => expect(answersWord(n, true)).toBe(word));
});

describe('the asking screen rules', () => {
  // Every refusal row carries one, so the table shows which rule wins: length 250 beats it, a
  // short text without a photo beats it, and a photo lets it through. The ten spaces trim to
  // nothing and still get the warning.
  it.each([
    ['x'.repeat(250), false, 'refused', 'error', /250\/250/],
    ['short', false, 'refused', 'warning', /at least 10/],
    ['short', true, 'refused', 'error', /^refused$/],
    ['long enough text', false, 'refused', 'error', /^refused$/],
    ['long enough text', false, undefined, undefined, undefined],
    ['          ', false, undefined, 'warning', /at least 10/],
  ] as const)('the message line of %j (photo %s, refusal %s)', (text, photo, refusal, tone, pattern) => {
    const line = questionMessageLine(text, photo, refusal);
    expect(line?.tone).toBe(tone);
    if (pattern) expect(line?.text).toMatch(pattern);
  });

  // Nine characters fail alone and pass with a photo; subject 0 blocks posting even when the text
  // or photo would do.
  it.each([
    [' '.repeat(10), false, 1101, false],
    ['123456789', false, 1101, false],
    ['123456789', true, 1101, true],
    ['1234567890', false, 1101, true],
    ['1234567890', false, 0, false],
    ['', true, 0, false],
  ])('posting %j (photo %s, subject %i) → %s', (text, photo, subject, allowed) => {
    expect(canPostQuestion(text, photo, subject)).toBe(allowed);
  });

  // Both sides are trimmed before comparing, so ' a ' counts as unchanged against 'a'.
  it('saves an edited answer only when changed and not empty', () => {
    expect([canSaveAnswer(' a ', 'a'), canSaveAnswer('  ', 'a'), canSaveAnswer('b', 'a')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('a subject tab', () => {
  it.each([
    ['en', 'الرياضيات', 0, 'الرياضيات'],
    ['en', '', 1, 'Subject 2'],
    ['ar', '  ', 2, 'المادة 3'],
    ['ar', undefined, 0, 'المادة 1'],
  ] as const)('in %s, titled %j at %i, is named %s', (lang, title, position, name) => {
    // The language is stored before the locale is initialised from these prefs, and the cubit is
    // reset on both sides so that no row inherits the language of another.
    const prefs = new SharedPrefsClient(new MemoryKeyValueStore({}));
    void prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, lang);
    LanguageCubit.resetForTests();
    LanguageCubit.initLocale(prefs);
    expect(subjectTabLabel(title, position)).toBe(name);
    LanguageCubit.resetForTests();
  });
});
