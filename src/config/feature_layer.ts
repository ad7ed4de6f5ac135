import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import { MyDeskBloc, GetAllSubjectsEvent } from '@/features/mydesk';
import { CompleteProfileBloc } from '@/features/profile';
import { examHolders } from './exam_wiring';
import { HomeBloc, InitHomeScreenData, InitReactionEmojiEvent } from '@/features/home';
import { homeBlocProviders } from './home_wiring';
import { AuthenticationBloc, UserRepository } from '@/features/authentication';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { composedFeatures } from './compose_features';
import { sessionHolders } from './session_holders';
import { leagueLifecycleAudio } from './league_wiring';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import { SettingsBloc } from '@/features/settings';
import { ProgramBloc } from '@/features/programs';
import { UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { NotificationNudgeCubit } from '@/core/blocs/tips/notification_nudge_cubit';
import { ChallengePlayerTooltipCubit } from '@/core/blocs/tips/challenge_player_tooltip_cubit';
import { CreateTestTooltipCubit } from '@/core/blocs/tips/create_test_tooltip_cubit';
import { AppRatingCubit } from '@/core/blocs/rating/app_rating_cubit';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { UserStatusService } from '@/core/services/user_status/user_status_service';

export { navigateToTarget } from './target_navigation_wiring';

// The features' global holders and the actions the app shell asks of them. Their data chains
// (`feature_services.ts`) arrive in a chunk of their own, so the two evaluate in separate tasks.

function entry<B extends AnyBloc>(type: BlocType<B>, create: (scope: BlocScope) => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

/**
 * The features' global holders, after the core ones (they may read those). All are built at
 * their first lookup; an entry whose holder reads another through its scope comes after it.
 * A sign-out starts them over.
 */
export function featureBlocProviders(): GlobalBlocEntry[] {
  const prefs = () => getIt.get(SharedPrefsClient);
  return sessionHolders.track([
    // The core's tip and rating holders: only feature screens show them, so they come with them.
    entry(NotificationNudgeCubit, () => new NotificationNudgeCubit(prefs())),
    entry(ChallengePlayerTooltipCubit, () => new ChallengePlayerTooltipCubit(prefs())),
    entry(AppRatingCubit, () => new AppRatingCubit(prefs())),
    entry(CreateTestTooltipCubit, () => new CreateTestTooltipCubit(prefs())),
    ...composedFeatures().topics.holders,
    ...composedFeatures().lesson.holders,
    ...examHolders(),
    ...composedFeatures().kelmor_tv.holders,
    ...composedFeatures().zendesk.holders,
    ...composedFeatures().profile.holders,
    ...composedFeatures().programs.holders,
    ...composedFeatures().intro_app.holders,
    ...composedFeatures().authentication.holders,
    ...homeBlocProviders(),
    ...composedFeatures().league.holders,
    ...composedFeatures().FAQs.holders,
    ...composedFeatures().settings.holders,
    ...composedFeatures().q_and_a.holders,
    ...composedFeatures().collections.holders,
    ...composedFeatures().practice.holders,
    ...composedFeatures().notifications.holders,
    // The core's presence holder, likewise.
    entry(UserStatusBloc, () => new UserStatusBloc(getIt.get(UserStatusService), getIt.get(UserRepository))),
  ]);
}

/** What the app shell asks of feature holders; each is skipped when its holder is not listed. */
export const featureActions = {
  leagueAudio: leagueLifecycleAudio,
  // The loads the start begins once the first screen is up: the reaction list, and the Q&A
  // programs, which the start does not wait for (the Q&A tab waits for them instead).
  initReactionEmoji: () => {
    CustomNavigator.maybeRead(HomeBloc)?.add(new InitReactionEmojiEvent());
    // Each load's first request is a long step on a slow phone: one task each.
    void yieldToMain().then(() => composedFeatures().q_and_a.actions.loadPrograms());
  },
  initHomeScreenData: () => CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData()),
  getAllSubjects: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent(true)),
  setAskForPhone: (value: boolean) =>
    CustomNavigator.maybeRead(CompleteProfileBloc)?.updateValues({ asksForPhone: value }),
  clearSocialSignInFailure: () =>
    CustomNavigator.maybeRead(AuthenticationBloc)?.updateValues({ socialSignInFailed: false }),
  signedOutCountry: () => CustomNavigator.maybeRead(CompleteProfileBloc)?.selectedCountry,
  programSelection: () => CustomNavigator.read(ProgramBloc),
  completeProfileChoice: () => CustomNavigator.read(CompleteProfileBloc),
  changeLanguage: (code: string) => void CustomNavigator.maybeRead(SettingsBloc)?.changeLanguage(code),
  setProgramChangeMandatory: () =>
    CustomNavigator.maybeRead(ProgramBloc)?.updateValues({ isAfterSignIn: true }),
  sendSupportTicket: (ticket: Record<string, unknown>) =>
    composedFeatures().zendesk.actions.sendSupportTicket(ticket),
};
