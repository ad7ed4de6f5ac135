// Kept apart from the ports the screens import, so that no screen imports its own loader.

/** The search screen arrives in a chunk of its own. */
export const loadSearchScreen = () => import('./screens/search_screen');

/** The question screen arrives in a chunk of its own. */
export const loadQuestionScreen = () => import('./screens/question_screen');
