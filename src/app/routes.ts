/*
 * Maps route names to the screen that opens for each and, where needed, the fixed props it opens
 * with. Each entry written out here relies on `lazyScreen` with a loader and an export name, so a
 * screen's module is fetched when it is needed and not with the table. Loaders shared by several
 * entries stand above the table as functions, and entries with the same loader differ in the
 * export they pick. `startRoutes` is spread first, so a key repeated below it would replace the
 * start entry.
 */
import type { RouteTable } from '@/core/navigation/custom_navigator';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { startRoutes } from './start_route_entries';

// Screens not on the start path are loaded lazily: `lazyScreen(() => import('...'), 'Name')`
// from './lazy_screen'; they wait for the features' chunk unless they read no feature holder.

const SingleSubjectScreen = lazyScreen(
  () => import('@/features/topics/presentation/screens/single_subject_screen'),
  'SingleSubjectScreen',
);
/**
 * Built once when this module loads and used by `KELMOR_TV_SCREEN`. The same component has to
 * serve every render: React takes a different component type for a different screen and would
 * unmount the page along with its state. Calling `lazyScreen` at module level, not during a
 * render, keeps that identity stable.
 */
const KelmorTvHomeScreen = lazyScreen(
  () => import('@/features/kelmor_tv/presentation/screens/kelmor_tv_home_screen'),
  'KelmorTvHomeScreen',
);
/**
 * Has its own module, so opening this page does not run the home screen's loader above. The path
 * is a literal inside `import()` because the bundler needs one it can read at build time to split
 * out a chunk. The second argument has to match an export of that module exactly, case included;
 * the route table test loads the lazy screens and fails when no function comes back under that
 * name.
 */
const HowToJoinKTVScreen = lazyScreen(
  () => import('@/features/kelmor_tv/presentation/screens/how_to_join_ktv_screen'),
  'HowToJoinKTVScreen',
);

// The league's match pages share one chunk.
const matchScreens = () => import('@/features/league/presentation/screens/match_screens');
// So do the challenge's.
const challengeScreens = () => import('@/features/league/presentation/screens/challenge_screens');
/**
 * Used by `TEAMS_HOME_SCREEN` and `SEARCH_TEAM_SCREEN`. It is a function and not a started import,
 * so nothing is fetched while this module loads; writing `import(...)` without the arrow would
 * pull the code in at once. After one of the two screens has loaded the module, another call gets
 * the same module back without evaluating it again.
 */
const teamScreens = () => import('@/features/league/presentation/screens/teams/team_screens');

// The account screens of the settings share one chunk.
const accountScreens = () => import('@/features/settings/presentation/screens/account_screens');
/**
 * Builds a whole table entry, not just a screen, so the result can stand directly as a route's
 * value. The union lists the exports of the account module that routes may ask for, and a name
 * outside it fails to compile instead of failing when the page opens. A new account page needs its
 * export name added here as well as an entry in the table. `SETTINGS_SCREEN` does not go through
 * this function, because that page has a module of its own.
 */
function settingsScreen(
  name:
    | 'ChangePasswordScreen'
    | 'ChangeEmailScreen'
    | 'ChangePhoneScreen'
    | 'ChangeGenderScreen'
    | 'ChangeProgramScreen'
    | 'ChangeLanguageScreen',
): { screen: LazyScreen } {
  // Each call asks for its own lazy screen over the same loader.
  // `settingsScreen('ChangeEmailScreen')` gives an entry that picks that export from
  // `accountScreens`, and the phone entry picks `ChangePhoneScreen` from the same module, so
  // opening the second page needs no further download for it. No `props` are set, so the table
  // adds no fixed values to these pages.
  return { screen: lazyScreen(accountScreens, name) };
}

// The exam's cover, player, result, review and placement result share one chunk.
const examScreens = () => import('@/features/exam/presentation/screens/exam_screens');
/**
 * Serves `Q_A_SCREEN`, `ADD_QUESTION_SCREEN` and `MY_QUESTION_SCREEN`.
 * `Q_AND_A_NOTIFICATION_SCREEN` looks as if it belongs here but picks its export from
 * `notificationScreens`, so renaming that page concerns the notifications module.
 * `Q_AND_A_TAB_SCREEN` does not use this loader in the table either; the tests expect it to open
 * the home shell on tab 3.
 */
const qnaScreens = () => import('@/features/q_and_a/presentation/screens/qna_route_screens');
// The collections screens share one chunk.
const collectionsScreens = () =>
  import('./collections_screen_loader').then((m) => m.loadCollectionsScreens());
/**
 * Serves `LESSON_SCREEN`, `EPISODE_QUESTION_SCREEN` and `LESSON_PLAYLIST_TEST_COVER`. Route key
 * and export name are independent: `LESSON_SCREEN` picks `LessonsScreen`, with an extra "s", so
 * the export cannot be derived from the key. `REPLIES_SCREEN` also comes from the lesson feature
 * but has its own import, so it can open without this loader running.
 */
const lessonScreens = () => import('@/features/lesson/presentation/screens/lesson_screens');
/**
 * Serves `PRACTICE_PROGRESS_SCREEN`, `PRACTICE_QUESTION_LIST_SCREEN`, `PRACTICE_COMPLETED_SCREEN`
 * and `HOW_TO_PRACTICE`. `PRACTICE_START_SCREEN` is not written out among them: the tests expect
 * that name to give the same screen as `HOME_SCREEN` with `tabIndex` 2, so a change to where
 * practice starts is not made through this loader.
 */
const practiceScreens = () => import('@/features/practice/presentation/screens/practice_screens');
/**
 * Serves `NOTIFICATION_SCREEN` and `Q_AND_A_NOTIFICATION_SCREEN`, which pick different exports. A
 * loader like this has to return the promise of its `import()`: with a body in braces and no
 * `return` there would be no module to pick an export from. It may also reshape what it resolves
 * to, as `collectionsScreens` does with `then`, provided the result still carries the names its
 * entries ask for.
 */
const notificationScreens = () =>
  import('@/features/notifications/presentation/screens/notification_screens');
// The code pages of a sign-up and of a contact change share one chunk.
const codeRoutes = () => import('./code_routes');

/** The screen and constructor values of every route name; the app's start entries are shared. */
export const routes: RouteTable = {
  ...startRoutes,
  LOGIN_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/login_screen'),
      'LoginScreen',
    ),
  },
  SIGN_UP_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/sign_up_screen'),
      'SignUpScreen',
    ),
  },
  FAQs_SCREEN: {
    screen: lazyScreen(() => import('@/features/FAQs/presentation/screens/faqs_screen'), 'FAQsScreen'),
  },
  SIGN_UP_SUCCESS_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/success_page'),
      'SuccessPage',
    ),
  },
  SELECT_PROGRAM: {
    screen: lazyScreen(
      () => import('@/features/programs/presentation/screens/select_program_screen'),
      'SelectProgramScreen',
    ),
  },
  SINGLE_SUBJECT_SCREEN: { screen: SingleSubjectScreen, props: { initialTab: 0 } },
  SINGLE_SUBJECT_SCREEN_TEST_TAB: { screen: SingleSubjectScreen, props: { initialTab: 1 } },
  COMMON_ASSESSMENT_RESULT_SCREEN: { screen: lazyScreen(examScreens, 'CommonAssessmentResultScreen') },
  PROFILE_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/profile/presentation/screens/profile_screens'),
      'ProfileScreen',
    ),
  },
  FILTER_RESULT_SCREEN: { screen: lazyScreen(examScreens, 'FilterResultScreen') },
  UPDATE_USER_PROFILE_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/profile/presentation/screens/edit_profile_screen'),
      'EditProfileScreen',
    ),
  },
  SETTINGS_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/settings/presentation/screens/settings_screen'),
      'SettingsScreen',
    ),
  },
  LESSON_SCREEN: { screen: lazyScreen(lessonScreens, 'LessonsScreen') },
  REPLIES_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/lesson/presentation/screens/main_screen/replies_screen'),
      'RepliesScreen',
    ),
  },
  BASE_ASSESSMENT_SCREEN: { screen: lazyScreen(examScreens, 'BaseAssessmentScreen') },
  EXAM_SCREEN: { screen: lazyScreen(examScreens, 'ExamsScreen') },
  TEST_COVER_SCREEN: { screen: lazyScreen(examScreens, 'CommonTestCoverScreen') },
  CHANGE_PASSWORD_SCREEN: settingsScreen('ChangePasswordScreen'),
  CHANGE_EMAIL_SCREEN: settingsScreen('ChangeEmailScreen'),
  CHANGE_PHONE_SCREEN: settingsScreen('ChangePhoneScreen'),
  CHANGE_GENDER_SCREEN: settingsScreen('ChangeGenderScreen'),
  CHANGE_PROGRAM_SCREEN: settingsScreen('ChangeProgramScreen'),
  CHANGE_LANGUAGE_SCREEN: settingsScreen('ChangeLanguageScreen'),
  EPISODE_QUESTION_SCREEN: { screen: lazyScreen(lessonScreens, 'EpisodeQuestionScreen') },
  FORGET_PASSWORD_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/forget_password/forget_phone_password'),
      'ForgetPhonePassword',
    ),
  },
  FORGET_EMAIL_PASSWORD_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/forget_password/forget_email_password_screen'),
      'ForgetEmailPasswordScreen',
    ),
  },
  CREATE_NEW_PASSWORD: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/forget_password/create_new_password_screen'),
      'CreateNewPasswordScreen',
    ),
  },
  COLLECTION_SCREEN: { screen: lazyScreen(collectionsScreens, 'CollectionsScreen') },
  ENTITIES_SCREEN: { screen: lazyScreen(collectionsScreens, 'EntitiesScreen') },
  OTP_SCREEN: { screen: lazyScreen(codeRoutes, 'SmsCodeRoute') },
  EMAIL_OTP_SCREEN: { screen: lazyScreen(codeRoutes, 'EmailCodeRoute') },
  COLLECTION_QUESTION_SCREEN: { screen: lazyScreen(collectionsScreens, 'CollectionQuestionScreen') },
  SWITCH_LANGUAGE_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/intro_app/presentation/screens/language_switch'),
      'LanguageSwitch',
    ),
  },
  START_ON_BOARDING_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/intro_app/presentation/screens/start_on_boarding'),
      'StartOnBoarding',
    ),
  },
  PRACTICE_PROGRESS_SCREEN: { screen: lazyScreen(practiceScreens, 'ProgressPracticeScreen') },
  PRACTICE_QUESTION_LIST_SCREEN: { screen: lazyScreen(practiceScreens, 'QuestionsListPracticeScreen') },
  COMPLETE_PROFILE: {
    screen: lazyScreen(
      () => import('@/features/profile/presentation/screens/complete_profile'),
      'CompleteProfile',
    ),
  },
  COMPLETE_PROFILE_DATA_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/profile/presentation/screens/complete_user_profile_screen'),
      'CompleteUserProfileScreen',
    ),
  },
  PRACTICE_COMPLETED_SCREEN: { screen: lazyScreen(practiceScreens, 'PracticeCompletedScreen') },
  ZENDESK_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/zendesk/presentation/screens/zendesk_screen'),
      'ZendeskScreen',
    ),
  },
  LEAGUE_LEADERBOARD_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/league/presentation/screens/leaderboard/league_leaderboard_screen'),
      'LeagueLeaderBoardScreen',
    ),
  },
  LEAGUE_SUBJECTS_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/league/presentation/screens/subjects/league_subjects_screen'),
      'LeagueSubjectsScreen',
    ),
  },
  // No screen opens the radar page by name; a launch address still reaches it.
  LEAGUE_GAME_PLAY_SCREEN: { screen: lazyScreen(matchScreens, 'GamePlayScreen') },
  LEAGUE_GAME_QUESTIONS_SCREEN: { screen: lazyScreen(matchScreens, 'GameQuestionsScreen') },
  LEAGUE_GAME_SPLASH_SCREEN: { screen: lazyScreen(matchScreens, 'LeagueSearchingForOpponentScreen') },
  CANT_FIND_PROGRAM: {
    screen: lazyScreen(
      () => import('@/features/programs/presentation/screens/cant_find_my_program'),
      'CantFindMyProgram',
    ),
  },
  THANKS_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/programs/presentation/screens/thanks_screen'),
      'ThanksScreen',
    ),
  },
  REGISTRATION_TABS: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/registration_tabs'),
      'RegistrationTabs',
    ),
  },
  SEARCH_QUESTION_SCREEN: {
    screen: lazyScreen(() => import('@/config/search_question_route'), 'SearchQuestionRouteScreen'),
  },
  HOW_TO_PLAY_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/league/presentation/screens/how_to_play/how_to_play_screen'),
      'HowToPlayScreen',
    ),
  },
  WAITING_RESPONSE_PAGE: { screen: lazyScreen(challengeScreens, 'WaitingResponsePage') },
  HOW_TO_PRACTICE: { screen: lazyScreen(practiceScreens, 'HowToPracticeScreen') },
  LIVE_CLASSES: {
    screen: lazyScreen(() => import('@/features/kelmor_tv/presentation/screens/live_classes'), 'LiveClasses'),
  },
  LIVE_CLASSES_NEW: {
    screen: lazyScreen(
      () => import('@/features/kelmor_tv/presentation/screens/live_classes_new'),
      'LiveClassesNew',
    ),
  },
  PLACEMENT_HEADER_SCREEN: { screen: lazyScreen(examScreens, 'PlacementResultScreen') },
  CHOOSE_FEATURE_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/profile/presentation/screens/choose_feature_screen'),
      'ChooseFeatureScreen',
    ),
  },
  LESSON_PLAYLIST_TEST_COVER: { screen: lazyScreen(lessonScreens, 'LessonPlaylistTestCoverScreen') },
  SIGN_UP_METHODS_FRAGMENT: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/auth_methods/sign_up_methods_fragment'),
      'SignUpMethodsFragment',
    ),
  },
  SIGN_IN_EMAIL_AUTH_FORMS_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/auth_forms/signin_forms/signin_email_auth_forms_screen'),
      'SignInEmailAuthFormScreen',
    ),
  },
  SIGN_IN_PHONE_AUTH_FORMS_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/auth_forms/signin_forms/signin_phone_auth_forms_screen'),
      'SignInPhoneAuthFormScreen',
    ),
  },
  SIGN_UP_EMAIL_AUTH_FORMS_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/auth_forms/signup_forms/signup_email_auth_forms_screen'),
      'SignUpEmailAuthFormScreen',
    ),
  },
  SIGN_UP_PHONE_AUTH_FORMS_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/auth_forms/signup_forms/signup_phone_auth_forms_screen'),
      'SignUpPhoneAuthFormScreen',
    ),
  },
  SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/whatsapp/signup_whatsapp_auth_form_screen'),
      'SignUpWhatsappAuthFormScreen',
    ),
  },
  WHATSAPP_OTP_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/whatsapp/whatsapp_otp_screen'),
      'WhatsappOTPScreen',
    ),
  },
  SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/whatsapp/signin_whatsapp_screen'),
      'SigninWhatsappScreen',
    ),
  },
  FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN: {
    screen: lazyScreen(
      () =>
        import('@/features/authentication/presentation/screens/forget_password/forget_whatsapp_phone_password'),
      'ForgetWhatsappPhonePassword',
    ),
  },
  Q_A_SCREEN: { screen: lazyScreen(qnaScreens, 'QAndAScreen') },
  ADD_QUESTION_SCREEN: { screen: lazyScreen(qnaScreens, 'AddQuestionScreen') },
  MY_QUESTION_SCREEN: { screen: lazyScreen(qnaScreens, 'MyQuestionScreen') },
  Q_AND_A_NOTIFICATION_SCREEN: { screen: lazyScreen(notificationScreens, 'QAndANotificationScreen') },
  NOT_FOUND_PROGRAM_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/programs/presentation/screens/not_found_program_screen'),
      'NotFoundProgramScreen',
    ),
  },
  KELMOR_TV_SCREEN: { screen: KelmorTvHomeScreen },
  HOW_TO_JOIN_KTV_SCREEN: { screen: HowToJoinKTVScreen },
  HISTORY_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/league/presentation/screens/history/history_screen'),
      'HistoryScreen',
    ),
  },
  LEAGUE_HOME_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/league/presentation/screens/home_league/league_home_screen'),
      'LeagueHomeScreen',
    ),
  },
  SELECT_LEAGUE_SUBJECT_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/league/presentation/screens/select_subject/league_select_subject_screen'),
      'LeagueSelectSubjectScreen',
    ),
  },
  TEAMS_HOME_SCREEN: { screen: lazyScreen(teamScreens, 'TeamsHomeScreen') },
  SEARCH_PLAYER_SCREEN: { screen: lazyScreen(challengeScreens, 'LeagueSearchPlayer') },
  CHAT_GPT_SCREEN: { screen: lazyScreen(() => import('@/config/chat_bot_route'), 'ChatBotRouteScreen') },
  SEARCH_TEAM_SCREEN: { screen: lazyScreen(teamScreens, 'SearchForTeamScreen') },
  NOTIFICATION_SCREEN: { screen: lazyScreen(notificationScreens, 'NotificationScreen') },
};
