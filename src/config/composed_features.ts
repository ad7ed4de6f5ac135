/*
 * Keeps the objects built by the features' factories under one registry key, so that the wiring
 * modules can reach a feature's holders, services, ports or actions. FeatureInjection registers
 * the entry once composeFeatures has returned, and composedFeatures reads it back, so a call
 * belongs after that registration. The feature imports are types only: loading this module brings
 * in none of the features' code.
 */
import { getIt } from '@/core/di/service_locator';
import type { ZendeskFeature } from '@/features/zendesk';
import type { AuthenticationFeature } from '@/features/authentication';
import type { FAQsFeature } from '@/features/FAQs';
import type { KelmorTvFeature } from '@/features/kelmor_tv';
import type { IntroAppFeature } from '@/features/intro_app';
import type { CollectionsFeature } from '@/features/collections';
import type { NotificationsFeature } from '@/features/notifications';
import type { PracticeFeature } from '@/features/practice';
import type { ProfileFeature } from '@/features/profile';
import type { QAndAFeature } from '@/features/q_and_a';
import type { SearchFeature } from '@/features/search';
import type { SettingsFeature } from '@/features/settings';
import type { TopicsFeature } from '@/features/topics';
import type { ProgramsFeature } from '@/features/programs';
import type { MyDeskFeature } from '@/features/mydesk';
import type { LeagueFeature } from '@/features/league';
import type { HomeFeature } from '@/features/home';
import type { LessonFeature } from '@/features/lesson';
import type { ExamFeature } from '@/features/exam';

/** What each feature's factory returned, by feature. */
export interface Features {
  authentication: AuthenticationFeature;
  mydesk: MyDeskFeature;
  collections: CollectionsFeature;
  home: HomeFeature;
  lesson: LessonFeature;
  exam: ExamFeature;
  FAQs: FAQsFeature;
  kelmor_tv: KelmorTvFeature;
  /**
   * Its services.nakama is also registered by itself, under NakamaRemoteDataSource.
   */
  league: LeagueFeature;
  notifications: NotificationsFeature;
  practice: PracticeFeature;
  profile: ProfileFeature;
  programs: ProgramsFeature;
  q_and_a: QAndAFeature;
  search: SearchFeature;
  settings: SettingsFeature;
  topics: TopicsFeature;
  intro_app: IntroAppFeature;
  zendesk: ZendeskFeature;
}

/** The built features as a registry entry, so that a registry filled again builds them again. */
export class ComposedFeatures {
  /**
   * A class, since the registry looks entries up by a run-time value and the Features interface
   * leaves none.
   */
  constructor(readonly features: Features) {}
}

/** The built features; the features' chunk registers them first. */
export function composedFeatures(): Features {
  // Read from the registry at each call, so no older set is held here.
  return getIt.get(ComposedFeatures).features;
}
