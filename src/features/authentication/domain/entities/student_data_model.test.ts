/*
 * Fixes how student and token records are read from replies and how a student survives being
 * cached. Tables of examples pin the defaults, the accepted spellings and the rejected shapes of
 * each reader. Property tests then generate many inputs with fast-check to show that bad input
 * ends in ParseException and that a valid record keeps its main fields through the cache. The
 * cases run on plain objects, with no network or storage involved.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { settings } from '@/core/env/settings';
import { CountriesCode } from './countries_code';
import { LoginResponse } from '@/features/authentication/data/models/login_response';
import { RefreshTokenResponseModel } from '@/features/authentication/data/models/refresh_token_response_model';
import { GenderType, SignupType } from './signup_type';
import { SocialLoginResponse } from '@/features/authentication/data/models/social_login_response';
import { StudentDataModel } from './student_data_model';

/**
 * A minimal flat record for the tests that need readable values; they spread it and add only the
 * fields under test.
 */
const flat = { id: 7, full_name: 'Lina', phone: '+962790000000', email: 'l@x.test' };

describe('StudentDataModel readers', () => {
  it('fill the defaults of the plain form', () => {
    // Only the id is given, because it is the one field without a default. toMatchObject checks
    // the listed fields and ignores the others.
    const s = StudentDataModel.fromJson({ id: 7 });
    expect(s).toMatchObject({
      email: '',
      image: settings.defaultAvatarUrl,
      fullName: '',
      username: '',
      phone: '',
      isSmsVerified: false,
      programId: 0,
      language: 'ar',
      programCountry: CountriesCode.JO,
      hasPassword: false,
      isReferredBy: false,
      gender: GenderType.None,
      signupType: SignupType.none,
      isBotEnabled: false,
      groups: [],
      isTeacher: false,
    });
  });

  // The same object goes through the three readers, each wrapped as that reader expects. Social
  // replies leave the program id undefined where the others give 0, only the plain form fills in
  // an empty e-mail, and only sign-up turns an unknown gender into undefined.
  it.each([
    ['fromJson', (j: object) => StudentDataModel.fromJson(j), 0, '', GenderType.None],
    [
      'fromSocialLogin',
      (j: object) => StudentDataModel.fromSocialLogin({ data: [j] }),
      undefined,
      undefined,
      GenderType.None,
    ],
    [
      'fromSignUpJsonResponse',
      (j: object) => StudentDataModel.fromSignUpJsonResponse({ data: j }),
      0,
      undefined,
      undefined,
    ],
  ])('%s: program id, e-mail and an unknown gender', (_name, read, programId, email, gender) => {
    const s = read({ id: 1, gender: 'other-text' });
    expect([s.programId, s.email, s.gender]).toEqual([programId, email, gender]);
  });

  // The match is exact: "Teacher" with a capital does not count, while one fitting entry anywhere
  // in the list is enough.
  it.each([
    [['student', 'teaching_assistant'], true],
    [['Teacher'], false],
    [undefined, false],
  ])('groups %j give isTeacher %s', (groups, teacher) => {
    expect(StudentDataModel.fromJson({ id: 1, user_groups: groups }).isTeacher).toBe(teacher);
  });

  it.each([
    ['female', GenderType.FEMALE],
    ['MALE', GenderType.MALE],
  ])('gender %s', (wire, member) => {
    expect(StudentDataModel.fromJson({ id: 1, gender: wire }).gender).toBe(member);
  });

  it('a wire text that names an object member is still unknown', () => {
    // Both words are members that ordinary objects inherit. A bare index into the lookup table
    // would find the inherited function and return it as if it were a country or a sign-up type;
    // the own-property check in fromWire prevents that.
    const s = StudentDataModel.fromJson({ id: 1, program_country: 'toString', signupType: 'constructor' });
    expect([s.programCountry, s.signupType]).toEqual([CountriesCode.JO, SignupType.none]);
  });

  // Only "Google" of these texts has an entry in the table. The other two fall back to none
  // instead of failing the whole record.
  it.each([
    ['Google', SignupType.signUpByGoogle],
    ['Apple', SignupType.none],
    ['Whatsapp', SignupType.none],
  ])('signupType %s', (wire, member) => {
    expect(StudentDataModel.fromJson({ id: 1, signupType: wire }).signupType).toBe(member);
  });

  it('round-trips the cached form: language program, phone and WhatsApp sign-up', () => {
    const lang = StudentDataModel.fromJson({ ...flat, program_country: 'lang', signupType: 'Phone' });
    const json = lang.toJson();
    // Comparing the arrays pins both the set of keys and their order, so adding, dropping or
    // moving a key in toJson fails here.
    expect(Object.keys(json)).toEqual([
      'email',
      'id',
      'image',
      'full_name',
      'username',
      'phone',
      'is_sms_verified',
      'program_id',
      'language',
      'program_country',
      'user_from_days',
      'unique_referral_code',
      'has_password',
      'is_referred_by',
      'gender',
      'signupType',
      'geolocationData',
    ]);
    expect([json.program_country, json.signupType, json.geolocationData]).toEqual(['lang', 'Phone', '']);
    // Goes through text, as the real cache does, so values that JSON cannot carry would show up as
    // differences.
    const back = StudentDataModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.programCountry, back.signupType]).toEqual([CountriesCode.LANG, SignupType.signUpByPhone]);
    // The WhatsApp type has no wire text, so it is written as an empty one and comes back as none.
    // The loss is expected and pinned here.
    const whatsapp = lang.copyWith({ signupType: SignupType.signUpByWhatsapp });
    expect(whatsapp.toJson().signupType).toBe('');
    expect(StudentDataModel.fromJson(whatsapp.toJson()).signupType).toBe(SignupType.none);
  });

  it('copyWith keeps what is not given and leaves the original as it was', () => {
    const s = StudentDataModel.fromJson({ ...flat, user_groups: ['teacher'] });
    const c = s.copyWith({ programId: 101, programName: 'Grade 10' });
    // The teacher flag is not an option of copyWith. It stays true because the groups are carried
    // over and the constructor derives it again.
    expect([c.programId, c.programName, c.fullName, c.isTeacher]).toEqual([101, 'Grade 10', 'Lina', true]);
    expect([s.programName, s.fullName]).toEqual([undefined, 'Lina']);
  });

  // Values are not converted: a text "7" is no id and "yes" is no flag. One wrong entry in the
  // groups rejects the whole record, not just that entry.
  it.each([
    ['no id', {}],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric e-mail', { id: 7, email: 5 }],
    ['a group that is not a text', { id: 7, user_groups: ['a', 3] }],
    ['a text flag', { id: 7, is_sms_verified: 'yes' }],
  ])('reject %s with ParseException', (_name, json) => {
    expect(() => StudentDataModel.fromJson(json)).toThrow(ParseException);
  });

  // Covers each step of the social reader in turn: the reply must be an object, its "data" a list,
  // the list not empty and the first element an object.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', { data: { id: 1 } }],
    ['a non-object element', { data: [3] }],
    ['a text reply', 'oops'],
  ])('fromSocialLogin rejects %s', (_name, json) => {
    expect(() => StudentDataModel.fromSocialLogin(json)).toThrow(ParseException);
  });

  // Values of other types than text. Null and whole numbers are not generated, so the property
  // below says nothing about them.
  const wrongValue = fc.oneof(fc.constant([]), fc.constant({}), fc.double({ noInteger: true }), fc.boolean());
  const textKeys = [
    'email',
    'full_name',
    'username',
    'phone',
    'image',
    'user_service_id',
    'unique_referral_code',
  ];

  it('any wrong-typed text field is one ParseException, never another error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...textKeys), wrongValue, (key, value) => {
        // The id is valid, so the generated field is the only possible cause of the failure.
        expect(() => StudentDataModel.fromJson({ id: 1, [key]: value })).toThrow(ParseException);
      }),
    );
  });

  it('any well-typed record survives the cached form', () => {
    // Mixes known wire texts with empty ones and both letter cases of gender, so that fallbacks
    // are exercised as well as exact matches.
    const record = fc.record({
      id: fc.integer(),
      full_name: fc.string(),
      phone: fc.string(),
      email: fc.string(),
      program_id: fc.integer({ min: 0 }),
      is_sms_verified: fc.boolean(),
      program_country: fc.constantFrom('JO', 'EG', 'lang', 'int', 'other'),
      gender: fc.constantFrom('MALE', 'female', ''),
      signupType: fc.constantFrom('Email', 'Phone', 'Google', 'Facebook', ''),
    });
    fc.assert(
      fc.property(record, (json) => {
        const s = StudentDataModel.fromJson(json);
        const back = StudentDataModel.fromJson(JSON.parse(JSON.stringify(s.toJson())));
        // Compares with the first record read, not with the generated input, because reading
        // normalises: "female" becomes the enum member and is written back as "FEMALE". What must
        // hold is that a second pass changes nothing more.
        expect(back).toMatchObject({
          id: s.id,
          fullName: s.fullName,
          phone: s.phone,
          email: s.email,
          programId: s.programId,
          programCountry: s.programCountry,
          gender: s.gender,
          signupType: s.signupType,
        });
      }),
    );
  });
});

describe('token records', () => {
  it('read the three reply shapes', () => {
    // The expiry arrives as the number 3600 and is kept as the text "3600". Turning it into a
    // number again is left to the repositories.
    const login = LoginResponse.fromJson({
      data: { student: { id: 3 }, tokens: { access_token: 'a', refresh_token: 'r', expires_in: 3600 } },
    });
    expect([login.student.id, login.accessToken, login.refreshToken, login.expiresIn]).toEqual([
      3,
      'a',
      'r',
      '3600',
    ]);
    const social = SocialLoginResponse.fromJson({ access_token: 'a', refresh_token: 'r', expires_in: '60' });
    expect(social.expiresIn).toBe('60');
    const refresh = RefreshTokenResponseModel.fromMap({
      data: { access_token: 'a', refresh_token: 'r', expires_in: 5 },
    });
    expect(refresh.expiresIn).toBe('5');
    // The recovery form nests the tokens one level deeper than the refresh form above, hence the
    // separate reader.
    const nested = RefreshTokenResponseModel.fromMapToken({
      data: { tokens: { access_token: 'a2', refresh_token: 'r2', expires_in: '7' } },
    });
    expect(nested.accessToken).toBe('a2');
  });

  // The social reader takes the expiry only as text, so 60 is refused here although the login and
  // refresh readers accept numbers.
  it.each([
    [
      'social expires_in as a number',
      () => SocialLoginResponse.fromJson({ access_token: 'a', refresh_token: 'r', expires_in: 60 }),
    ],
    [
      'social phone as a number',
      () =>
        SocialLoginResponse.fromJson({ access_token: 'a', refresh_token: 'r', expires_in: '1', phone: 5 }),
    ],
    ['refresh without data', () => RefreshTokenResponseModel.fromMap({ access_token: 'a' })],
    [
      'refresh with a numeric token',
      () =>
        RefreshTokenResponseModel.fromMap({ data: { access_token: 1, refresh_token: 'r', expires_in: '1' } }),
    ],
    ['login with a malformed student', () => LoginResponse.fromJson({ data: { student: {}, tokens: {} } })],
    ['a text reply', () => RefreshTokenResponseModel.fromMap('<html>')],
  ])('reject %s with ParseException', (_name, read) => {
    expect(read).toThrow(ParseException);
  });

  it('any reply without the token texts is one ParseException', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The cast is only for the compiler. The generated value may be null, a number or a list,
        // and the optional chaining then gives undefined instead of throwing.
        const data = (json as { data?: { access_token?: unknown; refresh_token?: unknown } } | null)?.data;
        // Skips the inputs in which both tokens are texts, since those could be valid replies;
        // everything left has to be rejected.
        fc.pre(!(typeof data?.access_token === 'string' && typeof data?.refresh_token === 'string'));
        expect(() => RefreshTokenResponseModel.fromMap(json)).toThrow(ParseException);
      }),
    );
  });
});
