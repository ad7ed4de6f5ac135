/*
 * Hands the home operations straight to the repository. It adds no check, cache or error handling,
 * so a rejected promise or a thrown parse failure reaches the caller exactly as the repository
 * raised it.
 */
import type { LeagueNotification } from '@/features/home/domain/entities/invitation';
import type { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';

export class HomeUseCase {
  constructor(private readonly repository: HomeRepository) {}

  addFCMToken(pushToken: string): Promise<void> {
    return this.repository.addFCMToken(pushToken);
  }

  getReactionsData(): Promise<ReactionEmojiModel[]> {
    return this.repository.getReactionsData();
  }

  readLeagueNotification(document: Record<string, unknown>): LeagueNotification {
    return this.repository.readLeagueNotification(document);
  }
}
