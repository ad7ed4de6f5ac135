/**
 * Said wherever a student's link has failed. A module of its own: the navigator's waiting line
 * shows it before React or the toolkit has arrived, so it must not pull in any screen.
 */
export const noInternetConnectionText = ['No internet connection', 'لا يوجد اتصال بالإنترنت'] as const;
