/*
 * Gives the app fixed sets of string-valued choices, plus small lookups that turn loose input into
 * one of them. Text goes through lookup tables or a parser, while tab numbers and status ids go
 * through plain comparisons. The functions keep no state and can be called in any order. Unmatched
 * input to them ends in a fallback member, an empty text or undefined instead of an exception.
 * Since a member's value repeats its name, renaming one also changes the string it travels as.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { EnumValues, enumValueFromString } from '@/kelmor_package/extensions/enumerations';

// Members travel by their names: every enum below maps a member to its own name.

export enum UserAuthStatus {
  signedIn = 'signedIn',
  notSignedIn = 'notSignedIn',
  haveNoName = 'haveNoName',
  userNeedUpdate = 'userNeedUpdate',
  haveNoProgram = 'haveNoProgram',
  userHasNoInternetConnection = 'userHasNoInternetConnection',
}

export enum UserFlagsForLeague {
  in_game = 'in_game',
  mute = 'mute',
  requested_challenge = 'requested_challenge',
  seen_tips = 'seen_tips',
}

export enum LeagueSubjectsType {
  league_subject = 'league_subject',
  subject = 'subject',
}

export enum EmailOTPStatus {
  isUserSignedUpEmail = 'isUserSignedUpEmail',
  isUserForgotPassword = 'isUserForgotPassword',
  isUserChangeHisInfo = 'isUserChangeHisInfo',
  isUserNotVerified = 'isUserNotVerified',
}

export enum SMSOTPStatus {
  isUserSignedUpByPhone = 'isUserSignedUpByPhone',
  /**
   * Spelled differently from isUserForgotPassword in EmailOTPStatus, so the two strings are not
   * equal and one cannot stand in for the other.
   */
  isUserForgetPassword = 'isUserForgetPassword',
  isUserChangePhoneInfo = 'isUserChangePhoneInfo',
}

export enum GenderType {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  None = 'None',
}

/**
 * Two spellings lead to each gender, so 'MALE' and 'male' both give GenderType.MALE, while a mixed
 * form such as 'Male' has no entry. The empty text, not 'None', is the key of GenderType.None.
 */
export const genderTypeValues = new EnumValues<GenderType>({
  MALE: GenderType.MALE,
  male: GenderType.MALE,
  FEMALE: GenderType.FEMALE,
  female: GenderType.FEMALE,
  '': GenderType.None,
});

export enum SignupType {
  signUpByEmail = 'signUpByEmail',
  signUpByPhone = 'signUpByPhone',
  signUpByFacebook = 'signUpByFacebook',
  signUpByGoogle = 'signUpByGoogle',
  none = 'none',
  signUpByApple = 'signUpByApple',
  signUpByWhatsapp = 'signUpByWhatsapp',
}

/** Apple and WhatsApp have no read string. */
export const signupTypeValues = new EnumValues<SignupType>({
  Email: SignupType.signUpByEmail,
  Phone: SignupType.signUpByPhone,
  Facebook: SignupType.signUpByFacebook,
  Google: SignupType.signUpByGoogle,
  '': SignupType.none,
});

/** The method name of the registration events; none for the other sign-up types. */
export function signupMethodName(type: SignupType | null | undefined): string | undefined {
  // The four texts equal the keys of signupTypeValues, so keep both in step. The default branch
  // takes Apple, WhatsApp, none, null and undefined, and a newly added member lands there without
  // a type error.
  switch (type) {
    case SignupType.signUpByEmail:
      return 'Email';
    case SignupType.signUpByPhone:
      return 'Phone';
    case SignupType.signUpByFacebook:
      return 'Facebook';
    case SignupType.signUpByGoogle:
      return 'Google';
    default:
      return undefined;
  }
}

export enum SubjectsFilter {
  subjects = 'subjects',
  celeb = 'celeb',
  revisions = 'revisions',
  breaks = 'breaks',
}

export enum FilterRankData {
  classRank = 'classRank',
  countryRank = 'countryRank',
  globalRank = 'globalRank',
}

/** Rank tabs 1 and 2 are the country and global scopes; any other tab is the class. */
export function filterRankOfTab(tab: number): FilterRankData {
  // No tab number is rejected: 0, 3 and -1 all give classRank.
  return tab === 1
    ? FilterRankData.countryRank
    : tab === 2
      ? FilterRankData.globalRank
      : FilterRankData.classRank;
}

export enum TestAnswerType {
  checkbox = 'checkbox',
  multiple = 'multiple',
  true_false = 'true_false',
  essay = 'essay',
  fill_in_the_blank = 'fill_in_the_blank',
}

export enum TestStatus {
  completed = 'completed',
  new_ = 'new_',
  in_progress = 'in_progress',
}

/** "new" is `new_`; the other statuses read by name; anything unknown is `new_`. */
export function testStatusFromString(value: string | null | undefined): TestStatus {
  if (value === 'new') return TestStatus.new_;
  // A string enum has no reverse mapping, so Object.values yields exactly the three member
  // strings; 'in_progress' therefore reads as TestStatus.in_progress.
  return enumValueFromString(value, Object.values(TestStatus), TestStatus.new_);
}

export enum UserStatus {
  online = 'online',
  offline = 'offline',
}

/** Status id 1 is online; any other id is offline. */
export function userStatusOfId(statusId: number): UserStatus {
  // The comparison is strict, so 0, 2 and NaN all count as offline.
  return statusId === 1 ? UserStatus.online : UserStatus.offline;
}

export enum SubjectItemsSheet {
  subject_lessons = 'subject_lessons',
  tests_questions = 'tests_questions',
}

export enum StreakMood {
  activeStreak = 'activeStreak',
  lossActiveStreak = 'lossActiveStreak',
  nonActiveStreak = 'nonActiveStreak',
}

export enum QuestionDifficulty {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
}

/** The shown name of a difficulty text; anything else is the empty text. */
export function questionDifficultyText(difficulty: string | null | undefined, isEnglish: boolean): string {
  // Matching is by exact member value, so 'easy' finds its name but 'Easy' gives the empty text.
  // The language comes from the isEnglish argument, so a caller must call again after a switch.
  switch (difficulty) {
    case QuestionDifficulty.easy:
      return trForEnglish(isEnglish)('Easy', 'سهل');
    case QuestionDifficulty.medium:
      return trForEnglish(isEnglish)('Medium', 'متوسط');
    case QuestionDifficulty.hard:
      return trForEnglish(isEnglish)('Hard', 'صعب');
    default:
      return '';
  }
}

export enum ComingFromSource {
  assessments_home = 'assessments_home',
  learning_journey = 'learning_journey',
}
