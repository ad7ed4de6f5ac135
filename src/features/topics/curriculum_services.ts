import type { ReactNode } from 'react';

/**
 * What the subject, topics and TV screens need from neighbouring features and core services,
 * as small seams. Start-up wires the real ones (analytics, navigator, current student, the
 * desk's selected subject, remote configuration, crash reports); tests record through them.
 */
export interface CurriculumEvent {
  component: string;
  eventName: string;
  screenName: string;
  parameters?: Record<string, string | number>;
}

export interface CurriculumStudent {
  id: number;
  programId?: number;
  programName?: string;
  /** Member name of the program's country, such as "JO". */
  programCountry?: string;
  language?: string;
}

/** The fields of the desk's subject that these screens read. */
export interface CurriculumSubject {
  id?: number;
  title_ar?: string;
  bgColor?: string;
  image?: string;
}

export interface CurriculumServicesShape {
  logEvent(event: CurriculumEvent): void;
  logMoEngageEvent(eventName: string, attributes: Record<string, string | number>): void;
  currentStudent(): CurriculumStudent | undefined;
  navigator: {
    push(routeName: string, options?: { clean?: boolean; replace?: boolean }): void;
    /** Pushes a page that is built directly, without a route name. */
    pushPage(page: ReactNode, screenName?: string): void;
    pop(): void;
    canPop(): boolean;
  };
  desk: {
    selectedSubject(): CurriculumSubject | undefined;
    /** Asks the desk to load the selected subject's teacher. */
    loadInstructor(): void;
    lessonsCount(): number;
    testsCount(): number;
  };
  /** A remote-configuration value by key, in its text form. */
  remoteConfig(key: string): string | undefined;
  /** A non-fatal crash report. */
  recordError(error: unknown): void;
  platform(): 'android' | 'ios';
  /** Optional views of neighbouring features shown on the subject screen. */
  views: {
    continueLearningCard(): ReactNode;
    teacherCard(): ReactNode;
    examsScreen(): ReactNode;
  };
  /** Stops a lesson player left registered by the lesson screen. */
  stopLessonPlayer(): void;
}

const defaults: CurriculumServicesShape = {
  logEvent: () => {},
  logMoEngageEvent: () => {},
  currentStudent: () => undefined,
  navigator: { push: () => {}, pushPage: () => {}, pop: () => {}, canPop: () => false },
  desk: {
    selectedSubject: () => undefined,
    loadInstructor: () => {},
    lessonsCount: () => 0,
    testsCount: () => 0,
  },
  remoteConfig: () => undefined,
  recordError: (error) => console.error(error),
  platform: () => 'android',
  views: { continueLearningCard: () => null, teacherCard: () => null, examsScreen: () => null },
  stopLessonPlayer: () => {},
};

export const CurriculumServices: CurriculumServicesShape = {
  ...defaults,
  navigator: { ...defaults.navigator },
  desk: { ...defaults.desk },
  views: { ...defaults.views },
};

export function configureCurriculumServices(parts: Partial<CurriculumServicesShape>): void {
  Object.assign(CurriculumServices, parts);
}

export function resetCurriculumServices(): void {
  Object.assign(CurriculumServices, {
    ...defaults,
    navigator: { ...defaults.navigator },
    desk: { ...defaults.desk },
    views: { ...defaults.views },
  });
}
