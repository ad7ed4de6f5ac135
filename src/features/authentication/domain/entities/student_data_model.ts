/*
 * Holds the signed-in student as an immutable record and converts it from the server's reply forms
 * and to and from the cached form. The static readers differ in how they unwrap the reply; they
 * then share one function that applies the defaults for that form. The constructor derives the
 * teacher flag from the groups, so a copy or a freshly read record cannot disagree with them.
 * Changes are made by copying, which leaves the existing record as it was.
 */
import { settings } from '@/core/env/settings';
import type { CoreStudent } from '@/core/app_global_values/current_student_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { JsonReader } from '@/core/utils/models/json_reader';
import { CountriesCode, countryValues, countryWire, fromWire } from './countries_code';
import { GenderType, SignupType, genderValues, genderWire, signupValues, signupWire } from './signup_type';

/** What the record needs of the located country (the geolocation holder's model). */
export interface GeoLocationData {
  /**
   * Null is allowed as well as absent, and toJson writes both as null.
   */
  readonly iso?: string | null;
  readonly country?: string | null;
  readonly IP?: string | null;
}

/** What a student record is built from: its data fields, less the one it derives. */
export type StudentFields = Omit<StudentDataModel, 'isTeacher' | 'toJson' | 'copyWith'>;

/**
 * The kinds read the same keys and differ only in what a missing or unknown value becomes.
 */
type ReaderKind = 'plain' | 'social' | 'signUp';

/**
 * Passed to the JSON reader so that a failure can say which record was being read.
 */
const MODEL = 'StudentDataModel';

/** The signed-in student. */
export class StudentDataModel implements CoreStudent {
  readonly id: number;
  readonly userServiceId?: string;
  readonly email?: string;
  readonly image: string;
  readonly fullName: string;
  readonly username: string;
  readonly phone: string;
  readonly isSmsVerified: boolean;
  /**
   * Undefined after a social sign-in reply without a program; the other readers give 0. The cached
   * form writes 0 for both, so the difference is lost after caching.
   */
  readonly programId?: number;
  readonly language?: string;
  readonly programCountry: CountriesCode;
  readonly userFromDays?: number;
  readonly hasPassword?: boolean;
  readonly isReferredBy?: boolean;
  /**
   * Undefined can mean that a sign-up reply held a gender text the table lacks. A missing text
   * gives None in each form.
   */
  readonly gender?: GenderType;
  readonly signupType: SignupType;
  readonly isBotEnabled: boolean;
  readonly groups: readonly string[];
  readonly isTeacher: boolean;
  readonly uniqueReferralCode: string;
  readonly geolocationData?: GeoLocationData;
  readonly programName?: string;

  constructor(f: StudentFields) {
    this.id = f.id;
    this.userServiceId = f.userServiceId;
    this.email = f.email;
    this.image = f.image;
    this.fullName = f.fullName;
    this.username = f.username;
    this.phone = f.phone;
    this.isSmsVerified = f.isSmsVerified;
    this.programId = f.programId;
    this.language = f.language;
    this.programCountry = f.programCountry;
    this.userFromDays = f.userFromDays;
    this.hasPassword = f.hasPassword;
    this.isReferredBy = f.isReferredBy;
    this.gender = f.gender;
    this.signupType = f.signupType;
    this.isBotEnabled = f.isBotEnabled;
    // Copied so that a later change to the caller's array cannot leave the groups at odds with the
    // flag derived on the next line.
    this.groups = [...f.groups];
    // Exact, case-sensitive names; either one is enough. An empty list gives false.
    this.isTeacher = f.groups.includes('teacher') || f.groups.includes('teaching_assistant');
    this.uniqueReferralCode = f.uniqueReferralCode;
    this.geolocationData = f.geolocationData;
    this.programName = f.programName;
  }

  /** A flat student object: a login reply's student, the cached record, a flat info reply. */
  static fromJson(json: unknown): StudentDataModel {
    return read(JsonReader.of(MODEL, json), 'plain');
  }

  /** The first element of the reply's "data" list. */
  static fromSocialLogin(json: unknown): StudentDataModel {
    const list = JsonReader.of(MODEL, json, 'the reply').list('data');
    // Checked before the first element is taken, so that an empty list is reported as such and not
    // as a malformed student.
    if (list.length === 0) throw JsonReader.of(MODEL, {}).fail('"data" is an empty list');
    return read(JsonReader.of(MODEL, list[0], 'the first element of "data"'), 'social');
  }

  /** The reply's "data" object. */
  static fromSignUpJsonResponse(json: unknown): StudentDataModel {
    return read(JsonReader.of(MODEL, json, 'the reply').child('data'), 'signUp');
  }

  /** A student-info reply: the social form when "data" is a list, else the flat form. */
  static fromInfoReply(json: unknown): StudentDataModel {
    // The null test is needed because typeof null is also "object". A text or null reply leaves
    // data undefined and goes on to the flat reader, which rejects it.
    const data =
      json !== null && typeof json === 'object' ? (json as Record<string, unknown>).data : undefined;
    // Both readers get the whole reply, not the extracted data, since each does its own
    // unwrapping. For {"data": [{"id": 1}]} the social reader takes the first element, while
    // {"id": 1} is read as it stands.
    return Array.isArray(data) ? StudentDataModel.fromSocialLogin(json) : StudentDataModel.fromJson(json);
  }

  /** The cached ("USER_DATA") form. */
  toJson(): Record<string, unknown> {
    const geo = this.geolocationData;
    // Optional values are written as null or a default so that the set of keys is the same for
    // each student. The groups, the bot flag, the service id and the program name are not part of
    // this form, so a record read back from it has their defaults.
    return {
      email: this.email ?? null,
      id: this.id,
      image: this.image,
      full_name: this.fullName,
      username: this.username,
      phone: this.phone,
      is_sms_verified: this.isSmsVerified,
      program_id: this.programId ?? 0,
      language: this.language ?? 'ar',
      program_country: countryWire(this.programCountry),
      user_from_days: this.userFromDays ?? null,
      unique_referral_code: this.uniqueReferralCode,
      has_password: this.hasPassword ?? null,
      is_referred_by: this.isReferredBy ?? null,
      gender: genderWire(this.gender),
      signupType: signupWire(this.signupType),
      geolocationData: geo ? { iso: geo.iso ?? null, country: geo.country ?? null, IP: geo.IP ?? null } : '',
    };
  }

  /**
   * An option left out or undefined keeps the present value, so a field cannot be cleared this
   * way. Empty text, 0 and false do replace it, because ?? falls back only on null and undefined:
   * programId 0 is applied.
   */
  copyWith(o: {
    email?: string;
    fullName?: string;
    gender?: GenderType;
    geolocation?: GeoLocationData;
    hasPassword?: boolean;
    image?: string;
    isSmsVerified?: boolean;
    phone?: string;
    programCountry?: CountriesCode;
    programId?: number;
    programName?: string;
    signupType?: SignupType;
    username?: string;
  }): StudentDataModel {
    return new StudentDataModel({
      ...this.#fields(),
      email: o.email ?? this.email,
      fullName: o.fullName ?? this.fullName,
      gender: o.gender ?? this.gender,
      geolocationData: o.geolocation ?? this.geolocationData,
      hasPassword: o.hasPassword ?? this.hasPassword,
      image: o.image ?? this.image,
      isSmsVerified: o.isSmsVerified ?? this.isSmsVerified,
      phone: o.phone ?? this.phone,
      programCountry: o.programCountry ?? this.programCountry,
      programId: o.programId ?? this.programId,
      programName: o.programName ?? this.programName,
      signupType: o.signupType ?? this.signupType,
      username: o.username ?? this.username,
    });
  }

  /**
   * Spreading the instance copies its data fields but not its methods. The derived flag comes
   * along too, but the constructor ignores it and works it out from the groups again.
   */
  #fields(): StudentFields {
    return { ...this, groups: [...this.groups] };
  }
}

/**
 * The shared reader behind all the forms. Only the id is required; other absent fields get a
 * default or stay undefined, while a value of the wrong type fails the whole record.
 */
function read(r: JsonReader, kind: ReaderKind): StudentDataModel {
  const plain = kind === 'plain';
  const genderText = r.optText('gender');
  let gender: GenderType | undefined;
  // A missing gender is None for each kind. Unknown text such as "other-text" is None as well,
  // except at sign-up, where it stays undefined.
  if (genderText === undefined) gender = GenderType.None;
  else gender = fromWire(genderValues, genderText) ?? (kind === 'signUp' ? undefined : GenderType.None);
  // Taken as plain text first, so a text the table lacks falls back to JO below instead of raising
  // an error. The sign-up type on the next line falls back to none in the same way.
  const country = r.optText('program_country');
  const signup = r.optText('signupType');
  return new StudentDataModel({
    id: r.int('id'),
    userServiceId: r.optText('user_service_id'),
    email: r.optText('email') ?? (plain ? '' : undefined),
    image: r.optText('image') ?? settings.defaultAvatarUrl,
    fullName: r.optText('full_name') ?? '',
    username: r.optText('username') ?? '',
    uniqueReferralCode: r.optText('unique_referral_code') ?? '',
    phone: r.optText('phone') ?? '',
    isSmsVerified: r.optBool('is_sms_verified') ?? false,
    programId: r.optInt('program_id') ?? (kind === 'social' ? undefined : 0),
    language: r.optText('language') ?? (plain ? 'ar' : undefined),
    programCountry: fromWire(countryValues, country) ?? CountriesCode.JO,
    userFromDays: r.optNumber('user_from_days'),
    hasPassword: r.optBool('has_password') ?? (plain ? false : undefined),
    isReferredBy: r.optBool('is_referred_by') ?? (plain ? false : undefined),
    gender,
    signupType: fromWire(signupValues, signup) ?? SignupType.none,
    isBotEnabled: r.optBool('bot_enabled') ?? false,
    groups: r.optTextList('user_groups') ?? [],
  });
}

/** The current student as this feature's record; the app only ever holds these. */
export function currentStudentRecord(): StudentDataModel | undefined {
  const student = UserGlobalValues.currentStudent;
  // The instanceof test narrows the app-wide student to this class at run time. An object that
  // merely has the same fields, or no student at all, gives undefined.
  return student instanceof StudentDataModel ? student : undefined;
}
