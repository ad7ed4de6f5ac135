/** The live classes' schedule, which a program change and a launch message load again. */
export interface LiveClassesPort {
  reload(): void;
}
