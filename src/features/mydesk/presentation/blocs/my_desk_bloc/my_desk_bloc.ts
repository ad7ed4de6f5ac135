import { Bloc, type Emitter } from '@/core/blocs/bloc';
import type { Component } from '@/core/services/analytics/user_events';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { ParseException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type {
  InstructorSubjectModel,
  ListFirstProgressLessonsModel,
  PlacementDataModel,
  SubjectStatusModel,
} from '@/features/mydesk/domain/entities/desk_models';
import type { ProgramSubject } from '@/features/mydesk/domain/entities/subject_model';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import type { StudentLike } from '@/core/ports/desk_ports';
import type { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';
import {
  GetAllSubjectsEvent,
  GetSubjectInstructorEvent,
  type MyDeskEvent,
  SelectSubjectEvent,
} from './my_desk_event';
import {
  FailedSubjectState,
  GetAllSubjectState,
  LoadingSubjectState,
  type MyDeskState,
  SubjectInitial,
} from './my_desk_state';

/** What the desk holder reaches outside its feature; the registry wires the real ones. */
export interface MyDeskPorts {
  currentStudent(): StudentLike | undefined;
  /** The program chosen on the program screens (for a student still without one). */
  selectedProgramId(): number | undefined;
  /** Push-message and link routing, started once after the first desk load. */
  startRouting(): Promise<void>;
  /** Opens the subject's topics page. */
  openTopics(subject: SubjectModel): void;
  pushNamed(route: string): void;
  /** Opens the search screen. */
  openSearch(): void;
  setDefaultUserAttributes(): void;
  /** `UserEvents.logEvent`, for the desk's views. */
  logEvent(component: Component, event: string, screen: string): void;
  /** `UserEvents.firebaseLog`: an event of the desk's views with its parameters. */
  firebaseLog(
    component: Component,
    event: string,
    screen: string,
    parameters?: Record<string, unknown>,
  ): void;
  /** `UserEvents.logMoEngageEvent`, for the desk's views. */
  logMoEngageEvent(event: string, attributes: Record<string, unknown>): void;
}

export const noDeskPorts: MyDeskPorts = {
  currentStudent: () => undefined,
  selectedProgramId: () => undefined,
  startRouting: async () => {},
  openTopics: () => {},
  pushNamed: () => {},
  openSearch: () => {},
  setDefaultUserAttributes: () => {},
  logEvent: () => {},
  firebaseLog: () => {},
  logMoEngageEvent: () => {},
};

let loadedProgramSubjects: ProgramSubject[] | undefined;
/** Set by the launch's first desk load, which may take the program's subjects the start just read. */
let deskAsked = false;

/** What the desk's views read beside its flow states; one frozen record per change. */
export interface MyDeskValues {
  selectedSubject: SubjectModel | undefined;
  subjects: SubjectModel[] | undefined;
  firstProgressLessons: ListFirstProgressLessonsModel | undefined;
  placementResults: PlacementDataModel[] | undefined;
  subjectStatus: SubjectStatusModel | undefined;
  instructor: InstructorSubjectModel | undefined;
  /** A desk shortcut is opening its lesson; a second tap waits. */
  isOpeningLesson: boolean;
  /** Set by callers that open their own screen after selecting a subject; never reset here. */
  skipNavigation: boolean;
  deskStudent: StudentLike | undefined;
  placementSubjectTitle: string;
}

/**
 * The desk: the program's subjects (sorted by `order`), lessons and placement results, and the
 * system's record of the subject the student works in.
 */
export class MyDeskBloc extends Bloc<MyDeskEvent, MyDeskState> {
  readonly values = new SharedValuesCubit<MyDeskValues>({
    selectedSubject: undefined,
    subjects: undefined,
    firstProgressLessons: undefined,
    placementResults: undefined,
    subjectStatus: undefined,
    instructor: undefined,
    isOpeningLesson: false,
    skipNavigation: false,
    deskStudent: undefined,
    placementSubjectTitle: '',
  });

  #loading: { program: number; done: Promise<void> } | undefined;
  /** The load the session start made for the desk about to open, and whether it succeeded. */
  #ahead: { program: number; succeeded: boolean } | undefined;

  constructor(
    readonly prefs: SharedPrefsClient | undefined,
    private readonly useCases: SubjectUseCases,
    readonly ports: MyDeskPorts = noDeskPorts,
  ) {
    super(new SubjectInitial());
    this.on(GetAllSubjectsEvent, (e, emit) => this.#loadOnce(emit, e.aheadOfDesk));
    this.on(SelectSubjectEvent, (e) => this.#selectSubject(e));
    this.on(GetSubjectInstructorEvent, () => this.#loadInstructor());
  }

  /** The program list of the last desk load, process-wide (sorted like the desk). */
  static get loadedProgramSubjects(): ProgramSubject[] | undefined {
    return loadedProgramSubjects;
  }

  static resetForTests(): void {
    loadedProgramSubjects = undefined;
    deskAsked = false;
  }

  /** Writes what the views read; those that show it re-render. */
  updateValues(patch: Partial<MyDeskValues>): void {
    this.values.update(patch);
  }

  get selectedSubject(): SubjectModel {
    const subject = this.values.state.selectedSubject;
    if (!subject) throw new Error('No subject has been selected yet');
    return subject;
  }

  /** The selected subject, or undefined before the first choice (for views that may come first). */
  get selectedSubjectOrNull(): SubjectModel | undefined {
    return this.values.state.selectedSubject;
  }

  get subjects(): SubjectModel[] | undefined {
    return this.values.state.subjects;
  }
  get firstProgressLessons(): ListFirstProgressLessonsModel | undefined {
    return this.values.state.firstProgressLessons;
  }
  get placementResults(): PlacementDataModel[] | undefined {
    return this.values.state.placementResults;
  }
  get subjectStatus(): SubjectStatusModel | undefined {
    return this.values.state.subjectStatus;
  }
  get lessonsCount(): number | undefined {
    return this.values.state.subjectStatus?.lessonsCount;
  }
  get testsCount(): number | undefined {
    return this.values.state.subjectStatus?.testsCount;
  }
  get instructor(): InstructorSubjectModel | undefined {
    return this.values.state.instructor;
  }
  get isOpeningLesson(): boolean {
    return this.values.state.isOpeningLesson;
  }
  get skipNavigation(): boolean {
    return this.values.state.skipNavigation;
  }
  get deskStudent(): StudentLike | undefined {
    return this.values.state.deskStudent;
  }
  get placementSubjectTitle(): string {
    return this.values.state.placementSubjectTitle;
  }

  /** The name other features read the teacher under. */
  get subjectInstructor(): InstructorSubjectModel | undefined {
    return this.instructor;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  /**
   * The session's start and the desk's own opening both ask for the desk: a load asked while one for
   * the same program is on its way is answered by that one.
   */
  #loadOnce(emit: Emitter<MyDeskState>, aheadOfDesk = false): Promise<void> {
    const program = this.ports.currentStudent()?.programId || this.ports.selectedProgramId() || 0;
    // The desk's own opening takes the load the start made for it, once, even when that one has
    // already answered: asking again would only repeat every request. A failed one is asked again.
    const ahead = aheadOfDesk ? undefined : this.#ahead;
    if (!aheadOfDesk) this.#ahead = undefined;
    if (ahead?.program === program && ahead.succeeded && !this.#loading) return Promise.resolve();
    if (this.#loading && this.#loading.program === program) return this.#loading.done;
    const done = this.#loadDesk(emit).finally(() => {
      if (this.#loading?.done === done) this.#loading = undefined;
    });
    this.#loading = { program, done };
    if (aheadOfDesk) {
      const record = { program, succeeded: false };
      this.#ahead = record;
      void done.then(() => (record.succeeded = this.state instanceof GetAllSubjectState));
    }
    return done;
  }

  async #loadDesk(emit: Emitter<MyDeskState>): Promise<void> {
    emit(new LoadingSubjectState());
    try {
      const student = this.ports.currentStudent();
      if (!student) throw new Error('The desk needs a signed-in student');
      let programId = student.programId ?? 0;
      let deskStudent = student;
      if (programId === 0) {
        programId = this.ports.selectedProgramId() ?? 0;
        deskStudent = withProgram(student, programId);
      }
      this.updateValues({ deskStudent });
      // The first desk of a launch follows the start, which has just read the program's subjects
      // (for the program's name) and asked its first lists ahead; later loads (pull to refresh,
      // a new program) ask the server.
      const mayUseStored = !deskAsked;
      deskAsked = true;
      // The first lessons and the placement results need the program only, not its subjects:
      // asked with them, the desk waits one round trip for all three instead of two in a row.
      // A failure of any fails the load as before.
      const lessons = this.useCases.getFirstProgressLessons(programId, mayUseStored);
      const placement = this.useCases.getPlacementTest(mayUseStored);
      lessons.catch(() => undefined);
      placement.catch(() => undefined);
      const programs = (await this.useCases.getAllSubjects(programId, mayUseStored)).data;
      const first = programs?.[0];
      if (!programs || !first) throw new ParseException('ProgramSubjectResponse', 'no program in "data"');
      if (first.titleAr === undefined) throw new ParseException('ProgramSubject', '"title_ar" is required');
      if (!first.subjects) throw new ParseException('ProgramSubject', '"subjects" is required');
      const subjects = first.subjects;
      this.updateValues({ subjects });

      const firstLoad = loadedProgramSubjects === undefined;
      loadedProgramSubjects = programs;
      if (firstLoad) await this.ports.startRouting();

      this.updateValues({ firstProgressLessons: (await lessons).data });

      if (subjects.some((s) => s.order === undefined))
        throw new ParseException('SubjectModel', '"order" is required');
      // Array.prototype.sort is stable: equal orders keep their reply order.
      subjects.sort((a, b) => a.order! - b.order!);

      const placementResults = await placement;
      this.updateValues({ placementResults });

      emit(new GetAllSubjectState([...subjects], [...placementResults]));
      this.ports.setDefaultUserAttributes();
    } catch (error) {
      emit(new FailedSubjectState(mapExceptionToMessage(error)));
      this.addError(error);
    }
  }

  async #selectSubject(event: SelectSubjectEvent): Promise<void> {
    this.updateValues({ selectedSubject: event.subject });
    this.updateValues({ subjectStatus: await this.useCases.getSubjectStatus(event.subject.id ?? 0) });
    if (this.skipNavigation) return;
    if (event.openTopics) this.ports.openTopics(event.subject);
    else this.ports.pushNamed('EXAM_SCREEN');
  }

  async #loadInstructor(): Promise<void> {
    const instructor = await this.useCases.getInstructorSubject(this.selectedSubject.id ?? 0);
    if (instructor) this.updateValues({ instructor });
  }
}

function withProgram(student: StudentLike, programId: number): StudentLike {
  const copy = (student as { copyWith?: (o: { programId: number }) => StudentLike }).copyWith;
  return copy ? copy.call(student, { programId }) : { ...student, programId };
}
