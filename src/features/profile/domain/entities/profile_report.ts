/** What a profile report names; the country field carries the reporter's program name. */
export interface ProfileReport {
  readonly message: string;
  readonly country: string;
  readonly userId: string;
  readonly userName: string;
}
