import { FirstOpenAppScreen } from '@/features/intro_app/presentation/screens/first_open_app_screen';
import { SplashScreen } from '@/features/intro_app/presentation/screens/splash_screen';
import { NoInternetConnectionScreen } from '@/core/utils/widgets/no_internet_connection_screen';
import type { RouteScreen } from '@/core/navigation/placeholder_page';
import type { RouteName } from '@/core/navigation/route_names';
import { lazyScreen } from './lazy_screen';

// The screens a start can open come with the app's code; every other route's entry, with its
// chunk's address, waits in the full table (`./routes`), fetched by the first use of one.

/** The home shell, opened on one of its tabs by several route names. */
const HomeScreen = lazyScreen(() => import('@/features/home/presentation/screens/home_screen'), 'HomeScreen');

const home = (tabIndex: number): RouteScreen => ({ screen: HomeScreen, props: { tabIndex } });

/** The start decision's screens: the splash, the signed-out landings, the home shell, the failures. */
export const startRoutes = {
  SPLASH_SCREEN: { screen: SplashScreen },
  // A new install's first screen comes with the app's code: fetching it after the code has run
  // would cost the slowest network one more round trip before anything is shown.
  FIRST_OPEN_APP_SCREEN: { screen: FirstOpenAppScreen },
  // It is what shows when code does not arrive.
  NO_INTERNET_CONNECTION_SCREEN: { screen: NoInternetConnectionScreen },
  FORCE_UPDATE_SCREEN: {
    screen: lazyScreen(() => import('@/core/utils/widgets/force_update_screen'), 'ForceUpdateScreen', {
      features: false,
    }),
  },
  LOGIN_SAVED: {
    screen: lazyScreen(
      () => import('@/features/authentication/presentation/screens/login_saved'),
      'LoginSaved',
    ),
  },
  SELECT_COUNTRY_AND_PROGRAM_SCREEN: {
    screen: lazyScreen(
      () => import('@/features/programs/presentation/screens/select_country_and_subject'),
      'SelectCountryAndSubject',
    ),
  },
  // Shows before the features' chunks; its holders bind once they arrive.
  SIGN_IN_METHODS_FRAGMENT: {
    screen: lazyScreen(() => import('./sign_in_methods_route'), 'SignInMethodsRouteScreen', {
      features: false,
    }),
  },
  HOME_SCREEN: home(0),
  HOME_SUBJECT_SCREEN: home(0),
  HOME_LEAGUE_SCREEN: home(1),
  HOME_MICRO_TUTORING_SCREEN: home(2),
  HOME_PRACTICE_TAB: home(2),
  PRACTICE_START_SCREEN: home(2),
  Q_AND_A_TAB_SCREEN: home(3),
} satisfies Partial<Record<RouteName, RouteScreen>>;
