import type { ComponentType, ReactNode } from 'react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { CurrentStudent } from '@/core/services/analytics/current_student';
import { Component } from '@/core/services/analytics/user_events';
import { platformName } from '@/core/utils/functions/platform';
import { LocalDeviceClockFormat } from '@/core/services/device/device_clock_format';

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

export interface CurriculumPorts {
  logEvent(event: CurriculumEvent): void;
  logMoEngageEvent(eventName: string, attributes: Record<string, string | number>): void;
  currentStudent(): CurriculumStudent | undefined;
  navigator: {
    push(routeName: string, options?: { clean?: boolean; replace?: boolean }): void;
    /** Pushes a screen built directly with its values, without a route name. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    pushPage(screen: ComponentType<any>, props: Record<string, unknown>): void;
    pop(): void;
    canPop(): boolean;
    /** Fetches a screen's code ahead of the tap that opens it. */
    preload?(routeName: string): void;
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
  /** Resolves once remote configuration has been fetched, or its fetch has failed. */
  remoteConfigSettled?(): Promise<void>;
  /** A non-fatal crash report. */
  recordError(error: unknown): void;
  platform(): 'android' | 'ios';
  /** The device shows times on a 24-hour clock. */
  use24HourFormat(): boolean;
  /** Optional views of neighbouring features shown on the subject screen. */
  views: {
    continueLearningCard(): ReactNode;
    teacherCard(): ReactNode;
    examsScreen(): ReactNode;
  };
  /** Stops a lesson player left registered by the lesson screen. */
  stopLessonPlayer(): void;
}

/** The analytics component a curriculum event names; unknown names count as the subjects'. */
export function curriculumComponent(name: string): Component {
  return (Component as Record<string, Component>)[name] ?? Component.subjects;
}

// The registry's services are wired in by the composition root; until then nothing is sent.
const defaults: CurriculumPorts = {
  logEvent: () => {},
  logMoEngageEvent: () => {},
  currentStudent: () => {
    const s = CurrentStudent.get();
    return (
      s && { id: s.id, programId: s.programId, programName: s.programName, programCountry: s.programCountry }
    );
  },
  navigator: {
    push: (name, options) => void CustomNavigator.push(name, options),
    pushPage: (screen, props) => void CustomNavigator.pushPage(screen, props),
    pop: () => CustomNavigator.pop(),
    canPop: () => CustomNavigator.canPop,
    preload: (name) => CustomNavigator.preload(name),
  },
  // The desk feature's holder answers these; the composition root wires it in.
  desk: {
    selectedSubject: () => undefined,
    loadInstructor: () => {},
    lessonsCount: () => 0,
    testsCount: () => 0,
  },
  remoteConfig: () => undefined,
  remoteConfigSettled: () => Promise.resolve(),
  recordError: (error) => console.error(error),
  platform: () => (platformName() === 'ios' ? 'ios' : 'android'),
  use24HourFormat: () => new LocalDeviceClockFormat().use24HourFormat(),
  views: { continueLearningCard: () => null, teacherCard: () => null, examsScreen: () => null },
  stopLessonPlayer: () => {},
};

export const curriculumPorts: CurriculumPorts = {
  ...defaults,
  navigator: { ...defaults.navigator },
  desk: { ...defaults.desk },
  views: { ...defaults.views },
};

export function configureCurriculumPorts(parts: Partial<CurriculumPorts>): void {
  Object.assign(curriculumPorts, parts);
}

export function resetCurriculumPorts(): void {
  Object.assign(curriculumPorts, {
    ...defaults,
    navigator: { ...defaults.navigator },
    desk: { ...defaults.desk },
    views: { ...defaults.views },
  });
}
