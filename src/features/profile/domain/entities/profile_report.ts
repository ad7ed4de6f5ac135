/** What a profile report names; the country field carries the reporter's program name. */
export interface ProfileReport {
  message: string;
  country: string;
  userId: string;
  userName: string;
}
