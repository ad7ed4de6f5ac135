/*
 * Checks the enumeration helpers against tables of wire texts, members and display names,
 * including the inputs that fall back to a default. Display names are mostly asked for with an
 * explicit language flag, so those rows do not depend on the app's current language. The contact
 * cases are the exception to plain table lookups: they build a remote configuration model, connect
 * it through configureContactTexts and read it back through the contact functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnumExtensions, enumValueFromString } from '@/kelmor_package/extensions/enumerations';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { FrcModel, frcModelOf } from '@/core/services/remote_config/frc_model';
import { RemoteConfigClient } from '@/core/services/remote_config/remote_config_client';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import {
  COUNTRIES_CODE_ORDER,
  CountriesCode,
  CountryMixin,
  DialCodes,
  GenderType,
  SignupType,
  TestStatus,
  analyticsCountryName,
  countriesCodeFromString,
  countryValues,
  genderTypeValues,
  handleKTVTitle,
  kelmorFacebookPage,
  configureContactTexts,
  kelmorInstagramPage,
  kelmorPhoneNumber,
  kelmorTwitterPage,
  kelmorWhatsAppNumber,
  signupMethodName,
  signupTypeValues,
  testStatusFromString,
  textOfCountryCode,
  countryDisplayName,
  filterRankOfTab,
  FilterRankData,
  questionDifficultyText,
} from '.';

describe('CountriesCode on the wire', () => {
  // Columns are the server text, the member and the name written back. They agree except for LANG,
  // which is read from "lang" but written as "LANG".
  it.each([
    ['JO', CountriesCode.JO, 'JO'],
    ['PS', CountriesCode.PS, 'PS'],
    ['EG', CountriesCode.EG, 'EG'],
    ['SA', CountriesCode.SA, 'SA'],
    ['IQ', CountriesCode.IQ, 'IQ'],
    ['PK', CountriesCode.PK, 'PK'],
    ['SD', CountriesCode.SD, 'SD'],
    ['OM', CountriesCode.OM, 'OM'],
    ['QA', CountriesCode.QA, 'QA'],
    ['MA', CountriesCode.MA, 'MA'],
    ['KW', CountriesCode.KW, 'KW'],
    ['lang', CountriesCode.LANG, 'LANG'],
    ['int', CountriesCode.int, 'int'],
    ['other', CountriesCode.other, 'other'],
  ])('%j reads as %s and is written %j', (wire, member, written) => {
    expect(countriesCodeFromString(wire)).toBe(member);
    expect(countryValues.map[wire]).toBe(member);
    expect(EnumExtensions.name(member)).toBe(written);
  });

  // The lookup is exact and case-sensitive. "LANG" is a member name but not a server text, so it
  // finds nothing, and null is turned away before the table is consulted.
  it.each([['LANG'], ['jo'], [''], [null]])('%j is no country', (wire) => {
    expect(countriesCodeFromString(wire)).toBeUndefined();
  });

  // Positions come from the declaration order of the enum, and codes compare by position.
  // Inserting a member before "other" shifts it from 13 and fails here.
  it('keeps the fixed order', () => {
    expect(COUNTRIES_CODE_ORDER.indexOf(CountriesCode.JO)).toBe(0);
    expect(COUNTRIES_CODE_ORDER.indexOf(CountriesCode.other)).toBe(13);
    expect(COUNTRIES_CODE_ORDER.indexOf(CountriesCode.LANG)).toBe(11);
  });
});

describe('country names', () => {
  // The name table is keyed by member name, so "LANG" has a name and the server's "lang" does not.
  // MA and KW have names just in the dial-code table, which this function does not read.
  it.each([
    ['JO', 'Jordan', 'الأردن'],
    ['SA', 'Saudi Arabia', 'السعوديه'],
    ['OM', 'Oman', 'عُمان'],
    ['LANG', 'Language Program', 'لغات'],
    ['int', 'International', 'مناهج دولية'],
    ['other', 'Other Countries', 'دول أخرى'],
    ['MA', '', ''],
    ['KW', '', ''],
    ['lang', '', ''],
  ])('%s is %j / %j', (code, en, ar) => {
    expect(textOfCountryCode(code, true)).toBe(en);
    expect(textOfCountryCode(code, false)).toBe(ar);
  });

  // DZ also has a dial-code name, but the display function borrows from that table for MA and KW
  // alone, so DZ ends at "Other Countries".
  it.each([
    ['JO', 'Jordan', 'الأردن'],
    ['MA', 'Morocco', 'المغرب'],
    ['KW', 'Kuwait', 'الكويت'],
    ['DZ', 'Other Countries', 'دول أخرى'],
    ['lang', 'Other Countries', 'دول أخرى'],
  ])('shows %s as %j / %j on screens', (code, en, ar) => {
    expect(countryDisplayName(code, true)).toBe(en);
    expect(countryDisplayName(code, false)).toBe(ar);
  });

  // The name table does hold "International" for int; the mixin returns an empty text before
  // reaching it.
  it('gives "int" no name in the country mixin', () => {
    expect(CountryMixin.countryText('int', true)).toBe('');
    expect(CountryMixin.countryText('JO', false)).toBe('الأردن');
  });

  // These names are separate from the display names: LANG is "Languages" here but "Language
  // Program" on screens. MA, KW and int have no case and reach the default.
  it.each([
    [CountriesCode.JO, 'Jordan'],
    [CountriesCode.LANG, 'Languages'],
    [CountriesCode.other, 'Other countries'],
    [CountriesCode.MA, 'Unknown Country'],
    [CountriesCode.KW, 'Unknown Country'],
    [CountriesCode.int, 'Unknown Country'],
  ])('the analytics name of %s is %j', (code, name) => {
    expect(analyticsCountryName(code)).toBe(name);
  });

  // SA shares its English title with the default but has its own Arabic one, so both languages are
  // needed to tell the branches apart. JO and PK take the default.
  it.each([
    [CountriesCode.JO, 'Live Lessons', 'حصص لايف'],
    [CountriesCode.SA, 'Live Lessons', 'حصص مباشرة'],
    [CountriesCode.EG, 'Kelmor Center', 'سنتر Kelmor '],
    [CountriesCode.IQ, 'Live Lectures', 'محاضرات مباشرة'],
    [CountriesCode.PK, 'Live Lessons', 'حصص لايف'],
  ])('the live-lessons title for %s', (code, en, ar) => {
    expect(handleKTVTitle(code, true)).toBe(en);
    expect(handleKTVTitle(code, false)).toBe(ar);
  });
});

describe('dial-code lists', () => {
  // The list takes no language argument and picks names by the current language, so the English
  // names expected below rest on that being English during the run.
  it('lists the login countries in order, names included', () => {
    const list = DialCodes.codeOfCountriesLogin;
    expect(list.map((e) => `${e.code}${e.dial_code}`).join(' ')).toBe(
      'JO+962 PS+972 SA+966 EG+20 IQ+964 PK+92 SD+249 DZ+213 MA+212 AE+971 YE+967 OM+968 QA+974 KW+965',
    );
    expect(list.find((e) => e.code === 'KW')?.name).toBe('Kuwait');
    expect(list.find((e) => e.code === 'MA')?.name).toBe('Morocco');
  });

  // The const assertion keeps the first column as literal getter names, which lets DialCodes[list]
  // type-check. Codes are joined in sequence, so order is tested as well as membership.
  it.each([
    ['codeOfCountriesSignup', 'JO SA EG PK'],
    ['codeOfCountriesSignupPK', 'JO EG PK'],
    ['codeOfCountriesSignupWhatsapp', 'JO EG PK IQ'],
  ] as const)('%s holds %s', (list, codes) => {
    expect(DialCodes[list].map((e) => e.code).join(' ')).toBe(codes);
  });
});

describe('contacts by country', () => {
  // The reader is module-level state, so it is put back to the empty one lest later cases see
  // these texts.
  afterEach(() => configureContactTexts(() => ''));

  it('reads the remote texts: Saudi social pages, Qatari numbers with Jordanian pages', async () => {
    const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
    await prefs.load();
    const config = new FRConfig(new RemoteConfigClient({ fetchAll: async () => ({}) }, prefs));
    // The model is assigned directly, so the texts come from this object and not from the stubbed
    // fetch, which returns an empty one.
    config.frcModel = FrcModel.fromJson({
      fb_saudi: 'fb-sa',
      instagram_saudi: 'ig-sa',
      twitter_saudi: 'tw-sa',
      fb_jordan: 'fb-jo',
      instagram_jordan: 'ig-jo',
      twitter_jordan: 'tw-jo',
      tech_support_number_qatar: 'tel-qa',
      whatsapp_support_number_qatar: 'wa-qa',
      tech_support_number_jordan: 'tel-jo',
    });
    configureContactTexts((key) => frcModelOf(config).text(key));
    expect([
      kelmorFacebookPage(CountriesCode.SA),
      kelmorInstagramPage(CountriesCode.SA),
      kelmorTwitterPage(CountriesCode.SA),
    ]).toEqual(['fb-sa', 'ig-sa', 'tw-sa']);
    // Phone and WhatsApp lookups keep Qatar as its own country, giving keys such as
    // tech_support_number_qatar.
    expect([kelmorPhoneNumber(CountriesCode.QA), kelmorWhatsAppNumber(CountriesCode.QA)]).toEqual([
      'tel-qa',
      'wa-qa',
    ]);
    // Social pages map Qatar to Jordan, and an omitted or null country also takes the Jordanian
    // key.
    expect([kelmorFacebookPage(CountriesCode.QA), kelmorInstagramPage(), kelmorTwitterPage(null)]).toEqual([
      'fb-jo',
      'ig-jo',
      'tw-jo',
    ]);
    // Oman has no contact case, so its key becomes tech_support_number_jordan.
    expect(kelmorPhoneNumber(CountriesCode.OM)).toBe('tel-jo');
  });
});

describe('other enumerations', () => {
  it.each([
    ['MALE', GenderType.MALE],
    ['male', GenderType.MALE],
    ['FEMALE', GenderType.FEMALE],
    ['female', GenderType.FEMALE],
    ['', GenderType.None],
  ])('gender %j', (wire, member) => {
    expect(genderTypeValues.map[wire]).toBe(member);
  });

  // Each text is checked in both directions, so a member must map back to the very text it was
  // read from. The empty text pairs with none, which has no method name.
  it.each([
    ['Email', SignupType.signUpByEmail, 'Email'],
    ['Phone', SignupType.signUpByPhone, 'Phone'],
    ['Facebook', SignupType.signUpByFacebook, 'Facebook'],
    ['Google', SignupType.signUpByGoogle, 'Google'],
    ['', SignupType.none, undefined],
  ])('sign-up type %j', (wire, member, method) => {
    expect(signupTypeValues.map[wire]).toBe(member);
    expect(signupTypeValues.reverse.get(member)).toBe(wire);
    expect(signupMethodName(member)).toBe(method);
  });

  it('gives Apple and WhatsApp sign-ups no read string and no method', () => {
    expect(signupTypeValues.reverse.get(SignupType.signUpByApple)).toBeUndefined();
    expect(signupMethodName(SignupType.signUpByWhatsapp)).toBeUndefined();
  });

  // "finished" and undefined show that an unrecognised or absent status counts as new and does not
  // throw.
  it.each([
    ['new', TestStatus.new_],
    ['completed', TestStatus.completed],
    ['in_progress', TestStatus.in_progress],
    ['new_', TestStatus.new_],
    ['finished', TestStatus.new_],
    [undefined, TestStatus.new_],
  ])('test status %j', (wire, member) => {
    expect(testStatusFromString(wire)).toBe(member);
  });

  // Tab 5 stands for an index outside the known tabs and falls back to the class rank.
  it.each([
    [0, FilterRankData.classRank],
    [1, FilterRankData.countryRank],
    [2, FilterRankData.globalRank],
    [5, FilterRankData.classRank],
  ])('rank tab %i', (tab, scope) => {
    expect(filterRankOfTab(tab)).toBe(scope);
  });

  // Matching is case-sensitive: "Hard" is the English label, not the wire text, so it yields an
  // empty text.
  it.each([
    ['easy', 'Easy', 'سهل'],
    ['medium', 'Medium', 'متوسط'],
    ['hard', 'Hard', 'صعب'],
    ['Hard', '', ''],
  ])('difficulty %j', (text, en, ar) => {
    expect(questionDifficultyText(text, true)).toBe(en);
    expect(questionDifficultyText(text, false)).toBe(ar);
  });

  // "Online" differs from a listed name by case alone and still gets the default passed as the
  // third argument.
  it('reads members by exact name with a default', () => {
    expect(enumValueFromString('online', ['online', 'offline'], 'offline')).toBe('online');
    expect(enumValueFromString('Online', ['online', 'offline'], 'offline')).toBe('offline');
  });
});
