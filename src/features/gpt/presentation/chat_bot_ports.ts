import type { ChatPageVisitor } from '@/features/gpt/domain/chat_page';

/** What the chat-bot page reaches outside the feature; the composition fills it. */
export interface ChatBotPorts {
  /** The hosted chat page's address, a setting. */
  pageAddress(): string;
  /** The signed-in student and the interface language, read when the address is built. */
  visitor(): Omit<ChatPageVisitor, 'token'>;
  /** The access token, refreshed first when it has expired. */
  userToken(): Promise<string>;
  /** Opens the screen a payload names, above the chat page. */
  navigateToTarget(payload: Readonly<Record<string, string>>): Promise<void>;
  recordError(error: unknown): void;
}
