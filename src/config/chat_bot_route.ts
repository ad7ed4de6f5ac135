/*
 * Binds the chat-bot feature to the app and exports its screen. The ports are functions, so the
 * page address, language, student and token are read when the feature asks, not when this module
 * loads.
 */
import { getIt } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { targetNavigation } from '@/core/navigation/target_navigation';
import { CrashReporter } from '@/core/services/crash_reporter';
import { settings } from '@/core/env/settings';
import { type StudentDataModel, UserUseCases } from '@/features/authentication';
import { createGptFeature, type ChatBotPorts } from '@/features/gpt';

const chatBotPorts: ChatBotPorts = {
  pageAddress: () => settings.chatBotPageUrl,
  visitor: () => {
    const s = UserGlobalValues.currentStudent as StudentDataModel | undefined;
    // Without a student the visitor still has a language and an empty image. `||` also turns an
    // empty username into undefined, which `??` would let through.
    return {
      lang: LanguageCubit.current,
      image: s?.image ?? '',
      username: s?.username || undefined,
      programId: s?.programId,
    };
  },
  userToken: () => getIt.get(UserUseCases).getUserToken(),
  navigateToTarget: (payload) => targetNavigation().navigateToTarget(payload),
  recordError: (error) => {
    // Reporting is best effort: it is skipped without a registered reporter, and a failed report
    // is swallowed rather than left as an unhandled rejection.
    if (getIt.isRegistered(CrashReporter))
      void getIt
        .get(CrashReporter)
        .recordError(error)
        .catch(() => undefined);
  },
};

/** The chat-bot page under its route name; the route loads this module with the page. */
export const ChatBotRouteScreen = createGptFeature({ ports: chatBotPorts }).screens.chatBot;
