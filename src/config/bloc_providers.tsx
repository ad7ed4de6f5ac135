import type { AnyBloc } from '../core/blocs/bloc_base';
import { ZendeskBloc } from '../features/zendesk/presentation/blocs/zendesk_bloc';
import { ZendeskUsecase } from '../features/zendesk/domain/usecases/zendesk_usecase';
import { BlocScope, type BlocType } from '../core/blocs/bloc_scope';
import { LanguageCubit } from '../core/blocs/language/language_cubit';
import { getIt } from '../core/di/service_locator';
import { SharedPrefsClient } from '../core/cache/shared_prefs_client';
import { GeolocationBloc } from '../core/blocs/geolocation/geolocation_bloc';
import { UserStatusBloc } from '../core/blocs/user_status/user_status_bloc';
import { NotificationNudgeCubit } from '../core/blocs/tips/notification_nudge_cubit';
import { ChallengePlayerTooltipCubit } from '../core/blocs/tips/challenge_player_tooltip_cubit';
import { CreateTestTooltipCubit } from '../core/blocs/tips/create_test_tooltip_cubit';
import { AppRatingCubit } from '../core/blocs/rating/app_rating_cubit';
import { GeoLocationService } from '../core/services/geolocation/geo_location_service';
import { UserStatusService } from '../core/services/user_status/user_status_service';
import { UserRepository } from '../features/authentication/domain/repositories/user_repository';
import { TopicBloc } from '../features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { ShallowTopicCubit } from '../features/topics/presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
import { TopicUseCases } from '../features/topics/domain/usecases/topic_use_cases';
import { LessonEntityCubit } from '../features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonUseCases } from '../features/lesson/domain/usecases/lesson_use_cases';
import { KelmorTvCubit } from '../features/kelmor_tv/presentation/blocs/kelmor_tv_cubit';
import { authenticationBlocProviders } from '../features/authentication/presentation/blocs/authentication_wiring';
import { homeBlocProviders } from '../features/home/presentation/blocs/home_wiring';
import { profileBlocProviders } from '../features/profile/presentation/blocs/profile_wiring';

/** One global holder: its class, how to build it, and whether it starts with the list. */
export interface GlobalBlocEntry {
  type: BlocType<AnyBloc>;
  create: (scope: BlocScope) => AnyBloc;
  lazy: boolean;
}

function entry<B extends AnyBloc>(
  type: BlocType<B>,
  create: (scope: BlocScope) => B,
  lazy = true,
): GlobalBlocEntry {
  return { type, create, lazy };
}

const prefs = () => getIt.get(SharedPrefsClient);

/**
 * The holders of the core and the UI kit from the location holder on (37, 44, 50, 53, 74, 75).
 * The location holder starts with the list; the others are built at their first lookup.
 */
function coreServiceHolders(): GlobalBlocEntry[] {
  return [
    entry(GeolocationBloc, () => new GeolocationBloc(getIt.get(GeoLocationService)), false),
    entry(ChallengePlayerTooltipCubit, () => new ChallengePlayerTooltipCubit(prefs())),
    entry(KelmorTvCubit, () => new KelmorTvCubit()),
    entry(AppRatingCubit, () => new AppRatingCubit(prefs())),
    entry(CreateTestTooltipCubit, () => new CreateTestTooltipCubit(prefs())),
    entry(UserStatusBloc, () => new UserStatusBloc(getIt.get(UserStatusService), getIt.get(UserRepository))),
    entry(ZendeskBloc, () => new ZendeskBloc(getIt.get(ZendeskUsecase))),
  ];
}

/**
 * The process-wide holders, in order. Each entry lives in its own scope nested inside the
 * previous one, so a holder built with its scope reaches only the holders listed before it.
 * Only the language and location holders (and the link holder, once it exists) start with the
 * list; every other holder is built at its first lookup. A feature adds its entries (or a
 * group function of its own) here; an entry whose holder reads another holder through its
 * scope must come after that holder.
 */
export function listOfBlocProviders(): GlobalBlocEntry[] {
  return [
    entry(NotificationNudgeCubit, () => new NotificationNudgeCubit(prefs())),
    entry(TopicBloc, () => new TopicBloc(getIt.get(TopicUseCases))),
    entry(ShallowTopicCubit, () => new ShallowTopicCubit()),
    entry(LessonEntityCubit, () => new LessonEntityCubit(getIt.get(LessonUseCases))),
    entry(LanguageCubit, () => new LanguageCubit(), false),
    ...coreServiceHolders(),
    ...profileBlocProviders(),
    ...authenticationBlocProviders(),
    ...homeBlocProviders(),
  ];
}

/** Builds the nested scopes of the list under `parent`; returns the innermost one. */
export function buildGlobalScope(entries: GlobalBlocEntry[], parent: BlocScope | null = null): BlocScope {
  let scope = parent ?? new BlocScope();
  for (const e of entries) {
    scope = new BlocScope(scope).provide(e.type, e.create, { lazy: e.lazy });
  }
  return scope;
}
