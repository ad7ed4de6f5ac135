export abstract class ZendeskRepository {
  /** Resolves once the help desk has accepted the ticket; its reply carries nothing we read. */
  abstract sendRequest(ticket: Record<string, unknown>): Promise<void>;
}
