/** The signed-in student as the practice screens and events use them. */
export interface PracticeStudent {
  id: number;
  programId: number;
  programName: string;
  /** The program country's member name, such as "JO". */
  programCountry: string;
  language: string;
}

/** What the practice holders and screens use of the app around them; the composition root fills it. */
export interface PracticePorts {
  student(): PracticeStudent | undefined;
  /** The operating system the app reports. */
  platform(): string;
  openProgressScreen(): void;
  /** The question screen, on top or in place of the top screen. */
  openQuestionScreen(replace: boolean): void;
  /** The completed screen in place of the question screen. */
  openCompletedScreen(): void;
  pop(): void;
  /** The home shell on its practice tab, as the only page. */
  openPracticeTab(): void;
  /** A failure or notice as a toast; the text is already in the interface language. */
  showMessage(text: string): void;
  logEvent(event: string, screen: string, parameters: Record<string, string>): void;
  logMoEngageEvent(event: string, properties: Record<string, unknown>): void;
  debugLog(line: string): void;
}
