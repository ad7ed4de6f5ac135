/** The signed-in student as the Q&A and practice holders, screens and events read it. */
export interface CurrentStudent {
  readonly id: number;
  readonly programId: number;
  readonly programName: string;
  /** The program country's member name, such as "JO". */
  readonly programCountry: string;
  readonly language: string;
  readonly isTeacherOrTA: boolean;
  /** The Q&A board lies in a sheet over the chat bot's panel. */
  readonly botEnabled: boolean;
}

/** Who is signed in now, read at each call; undefined while no one is. */
export type CurrentStudentReader = () => CurrentStudent | undefined;
