import type { LeagueNotification } from '@/features/home/domain/entities/invitation';
import type { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';

export abstract class HomeRepository {
  abstract addFCMToken(pushToken: string): Promise<void>;
  abstract getReactionsData(): Promise<ReactionEmojiModel[]>;
  /** Reads a live league-notification document; a malformed one throws the parse failure. */
  abstract readLeagueNotification(document: Record<string, unknown>): LeagueNotification;
}
