import type { SeedModule } from './seed_module';
import { sandboxMetaSeed } from './sandbox_meta_seed';
import { localServicesSeed } from './local_services_seed';
import { presenceSeed } from './presence_seed';
import { gameAccountsSeed } from './game_accounts_seed';
import { studentsSeed } from './students_seed';
import { programsSeed } from './programs';
import { accountsSeed } from './accounts';
import { topicsSeed } from './topics';
import { curriculumSeed } from './curriculum';
import { deskSeed } from './desk';
import { lessonFeedbackSeed } from './lesson_feedback';
import { leagueSeed } from './league_seed';
import { discussionSeed } from './discussion_seed';
import { examsSeed } from './exams_seed';
import { supportSeed } from './support_seed';
import { qnaSeed } from './qna_seed';
import { searchSeed } from './search_seed';
import { collectionsSeed } from './collections_seed';
import { challengesSeed } from './challenges_seed';
import { teamsSeed } from './teams_seed';
import { examHomeSeed } from './exam_home_seed';
import { practiceSeed } from './practice_seed';
import { notificationsSeed } from './notifications_seed';
import { profileDiscussionsSeed } from './profile_discussions_seed';
import { profileEditSeed } from './profile_edit_seed';
import { profileSeed } from './profile_seed';
import { deviceEventsSeed } from './device_events_seed';

export type { SeedModule } from './seed_module';

/** Every seed module, in the order they run. A feature adds its module file and one line here. */
export const seedModules: SeedModule[] = [
  sandboxMetaSeed,
  localServicesSeed,
  gameAccountsSeed,
  studentsSeed,
  presenceSeed,
  programsSeed,
  accountsSeed,
  curriculumSeed,
  deskSeed,
  topicsSeed,
  lessonFeedbackSeed,
  discussionSeed,
  leagueSeed,
  examsSeed,
  supportSeed,
  qnaSeed,
  searchSeed,
  collectionsSeed,
  challengesSeed,
  teamsSeed,
  examHomeSeed,
  practiceSeed,
  notificationsSeed,
  profileDiscussionsSeed,
  profileEditSeed,
  profileSeed,
  deviceEventsSeed,
];
