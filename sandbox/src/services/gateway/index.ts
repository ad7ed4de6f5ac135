import type { ServiceDefinition } from '../service';
import { REFUSAL_SHAPES } from '../../http/refusals';
import { healthRoutes } from './health_routes';
import { presenceRoutes } from './presence_routes';
import { geolocationRoutes } from './geolocation_routes';
import { studentRoutes } from './student_routes';
import { securityRoutes } from './security_routes';
import { programRoutes } from './program_routes';
import { authRoutes } from './auth';
import { programListRoutes } from './programs';
import { onboardingCardRoutes } from './onboarding_cards';
import { topicsRoutes } from './topics';
import { lessonsRoutes } from './lessons';
import { examReadingRoutes } from './exam_reading_routes';
import { examAnswerRoutes } from './exam_answer_routes';
import { examResultRoutes } from './exam_result_routes';
import { examHomeRoutes } from './exam_home_routes';
import { kelmorTvRoutes } from './kelmor_tv';
import { deskRoutes } from './desk';
import { homeRoutes } from './home';
import { profileRoutes } from './profile_routes';
import { profileEditRoutes } from './profile_edit_routes';
import { socialProfileRoutes } from './social_profile_routes';
import { missingProgramRoutes } from './missing_program_routes';
import { zendeskRoutes } from './zendesk_routes';
import { gatewayDiscussionRoutes } from './discussion_routes';
import { leagueRoutes } from './league_routes';
import { accountChangeRoutes } from './account_change_routes';
import { faqRoutes } from './faq_routes';
import { gatewayQnaRoutes } from './qna_routes';
import { searchRoutes } from './search_routes';
import { leagueSearchRoutes } from './league_search_routes';
import { challengeRoutes } from './challenge_routes';
import { bookmarksRoutes } from './bookmarks_routes';
import { teamRoutes } from './team_routes';
import { practiceRoutes } from './practice_routes';
import { notificationSeenRoutes } from './notification_seen_routes';

/** The main learning API. Add one line per feature route module. */
export const gatewayService: ServiceDefinition = {
  name: 'gateway',
  refusals: REFUSAL_SHAPES.keyed,
  routes: [
    healthRoutes,
    presenceRoutes,
    geolocationRoutes,
    studentRoutes,
    securityRoutes,
    programRoutes,
    authRoutes,
    programListRoutes,
    onboardingCardRoutes,
    topicsRoutes,
    lessonsRoutes,
    examReadingRoutes,
    examAnswerRoutes,
    examResultRoutes,
    examHomeRoutes,
    kelmorTvRoutes,
    deskRoutes,
    homeRoutes,
    profileRoutes,
    profileEditRoutes,
    socialProfileRoutes,
    missingProgramRoutes,
    zendeskRoutes,
    gatewayDiscussionRoutes,
    leagueRoutes,
    accountChangeRoutes,
    faqRoutes,
    gatewayQnaRoutes,
    searchRoutes,
    leagueSearchRoutes,
    challengeRoutes,
    bookmarksRoutes,
    teamRoutes,
    practiceRoutes,
    notificationSeenRoutes,
  ],
};
