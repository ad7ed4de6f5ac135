export abstract class ProfileRepository {
  /** Resolves once the server has stored the name and phone; its reply carries nothing we read. */
  abstract completeUserProfile(fullName: string, phone: string): Promise<void>;
}
