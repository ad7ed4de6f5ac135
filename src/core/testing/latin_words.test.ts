import { describe, expect, it } from 'vitest';
import { foreignWords, heldIn, typedIn } from './latin_words';

// What a small sandbox would hold: names, a comment, a title in markup, a team.
const held = heldIn([
  'Lina Haddad',
  'Remember: a real number is either rational or irrational.',
  '<p>Real numbers &amp; their line</p>',
  'Desert Foxes',
  "Omar's comment with 2 replies",
  'ranked3016',
  'Try this: <img src=x onerror=alert(1)>\nsecond line',
  'How do we change km/h into m/s?',
]);

describe('foreignWords on the Arabic page', () => {
  it.each([
    // The app's own words left in English.
    ['Off', ['Off']],
    ['ON', ['ON']],
    ['LIVE', ['LIVE']],
    ['تحدي Exit', ['Exit']],
    [
      'There is an error please try again later',
      ['There', 'is', 'an', 'error', 'please', 'try', 'again', 'later'],
    ],
    ['index : 0', ['index']],
    ['6:00PM - 7:00PM', ['PM', 'PM']],
    ['ranked3017', ['ranked']],
    ['You accepted Lina’s request', ['You', 'accepted', 'Lina’s', 'request']],
    // A held name does not carry the app's words next to it: the phrase passes only as a whole.
    ['Lina Haddad joined', ['Lina', 'Haddad', 'joined']],
    ['Lina Squad', ['Lina', 'Squad']],
    // Words from the middle of a held sentence are not held: common words do not pass for names.
    ['rational number', ['rational', 'number']],
    ['real', ['real']],
    ['is', ['is']],
    // Letter case counts: the server's "Real" is not the app's "REAL".
    ['REAL NUMBERS', ['REAL', 'NUMBERS']],
    // A unit with slashes belongs to its phrase: an app label holding one is still foreign.
    ['Speed in km/h', ['Speed', 'in', 'km']],
  ])('%j has the foreign words %j', (text, words) => {
    expect(foreignWords(text, held)).toEqual(words);
  });

  it.each([
    'مساء الخير Lina',
    'Lina Haddad',
    'Remember: a real number is either rational or irrational.',
    'Real numbers & their line',
    'Real numbers',
    // The first name of a held full name, and a sentence's first word before its punctuation.
    'Lina',
    'Haddad',
    'Remember',
    // A name cut with an ellipsis still stands for the whole name.
    'Desert Fox...',
    'Desert Fox…',
    "Omar's comment with 2 replies",
    // A held sentence with units written with slashes is read whole.
    'How do we change km/h into m/s?',
    // A username with digits, and a comment whose markup was shown as written.
    'ranked3016',
    'Try this: <img src=x onerror=alert(1)> second line',
    // Numbers, codes, addresses, handles and placeholders.
    '7X-XXXXXXX',
    '2x + 3 = Q1',
    'lina@example.test',
    'https://kelmor.example/x',
    '@player1008',
    'player1008@',
    'omar.k',
    'muted_dalia',
    // Single letters and brands, also fused to an Arabic letter.
    'K',
    'دخول عن طريق Google',
    'هل تريد الإبلاغ عن هذا التعليق لKelmor؟',
    'صورة PNG أو JPEG',
    'بدوري Kelmor',
    // No Latin at all.
    'اختر صفك',
    '140+-100+',
  ])('%j is fine', (text) => {
    expect(foreignWords(text, held)).toEqual([]);
  });

  it('finds nothing held in an empty body, so a name the server does not have is foreign', () => {
    expect(foreignWords('مساء الخير Lina', heldIn([]))).toEqual(['Lina']);
  });

  it('a held phrase needs whole words: "Fox" is not "Foxes", "Lin" is not "Lina"', () => {
    expect(foreignWords('Desert Fox', held)).toEqual(['Desert', 'Fox']);
    expect(foreignWords('Lin', held)).toEqual(['Lin']);
  });

  it.each([
    // What the student typed, a suggestion completing it, and a line of it.
    ['alg', 'algebra', []],
    ['Great lesson', 'Great lesson', []],
    ['Why is zero real?\nBecause', 'Why is zero real?', []],
    // The app's words are not the student's because one of them was typed.
    ['the', 'There is an error', ['There', 'is', 'an', 'error']],
    ['a', 'a real number', ['real', 'number']],
  ] as const)('typed %j: %j has the foreign words %j', (value, shown, words) => {
    expect(foreignWords(shown, typedIn([value]))).toEqual(words);
  });
});
