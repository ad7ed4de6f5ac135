/*
 * Turns raw replies and live documents into what the home code works with. Requests go through the
 * remote data source, and a reply of the wrong shape becomes a thrown error instead of a value.
 * Live documents are classified without any request.
 */
import { confirmedWrite, type UserTokenPort } from '@/core/network/network_port';
import type { StudentLike } from '@/core/ports/desk_ports';
import {
  InviteUserModel,
  RejectionReasonModel,
  type LeagueNotification,
} from '@/features/home/domain/entities/invitation';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '@/features/home/data/datasources/home_remote_data_source';

export class HomeRepositoriesImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly user: UserTokenPort,
    private readonly currentStudent: () => StudentLike | undefined,
  ) {
    super();
  }

  async addFCMToken(pushToken: string): Promise<void> {
    // The token is awaited before the student is read, so the id belongs to whoever is current
    // after that wait. With no student it throws before anything is sent.
    const token = await this.user.getUserToken();
    const student = this.currentStudent();
    if (!student) throw new Error('Device registration needs a signed-in student');
    confirmedWrite(await this.remote.addFCMToken(pushToken, student.id, token), 'DeviceReply');
  }

  async getReactionsData(): Promise<ReactionEmojiModel[]> {
    const reply = await this.remote.getReactionsData();
    if (!Array.isArray(reply.data)) throw new Error('The reaction list is not a list');
    return reply.data.map((r) => ReactionEmojiModel.fromJson(r));
  }

  readLeagueNotification(document: Record<string, unknown>): LeagueNotification {
    const rows = document.notifications;
    if (!Array.isArray(rows) || rows.length === 0) return { kind: 'none' };
    const row = rows[0] as {
      id?: unknown;
      meta?: { sender_info?: { show_popup?: unknown }; league_reject?: unknown };
    };
    const sender = row.meta?.sender_info;
    const seenId = wholeNumber(row.id);
    // The popup check comes first, so a row carrying both blocks counts as an invitation. A row
    // with neither, or without meta, ends as 'other'.
    if (sender && sender.show_popup === 'sender') {
      return { kind: 'invitation', seenId, invite: InviteUserModel.fromJson(document) };
    }
    if (!row.meta?.league_reject) return { kind: 'other' };
    return { kind: 'rejection', seenId, rejection: RejectionReasonModel.fromJson(document) };
  }
}

function wholeNumber(id: unknown): number | undefined {
  const n = typeof id === 'number' ? id : Number(id);
  // A numeric text such as "41" gives 41, while 4.5 or "abc" gives undefined.
  return Number.isInteger(n) ? n : undefined;
}
