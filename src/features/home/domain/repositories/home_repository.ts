import type { ReactionEmojiModel } from '@/features/home/domain/entities/reaction_emoji_model';

export abstract class HomeRepository {
  abstract addFCMToken(pushToken: string): Promise<void>;
  abstract getReactionsData(): Promise<ReactionEmojiModel[]>;
}
