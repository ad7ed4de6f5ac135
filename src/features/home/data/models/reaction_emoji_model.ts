import { JsonReader } from '@/core/utils/models/json_reader';

/** One reaction kind of the social board. */
export class ReactionEmojiModel {
  /** The process-wide list, replaced as a whole by each load; readers depend on its order. */
  static reactionCacheList: ReactionEmojiModel[] = [];

  constructor(
    readonly id: number | undefined,
    readonly emojiTag: string | undefined,
    readonly png: string | undefined,
    readonly gif: string | undefined,
    readonly color: string | undefined,
  ) {}

  static fromJson(json: unknown): ReactionEmojiModel {
    const r = JsonReader.of('ReactionEmojiModel', json);
    return new ReactionEmojiModel(
      r.optInt('Id'),
      r.optText('EmojiTag'),
      r.optText('PNG'),
      r.optText('Gif'),
      r.optText('Color'),
    );
  }

  /** The entry named by a tag, else the first one (also for the aggregate "All"). */
  static byTag(tag: string | undefined): ReactionEmojiModel | undefined {
    const list = ReactionEmojiModel.reactionCacheList;
    return list.find((r) => r.emojiTag === tag) ?? list[0];
  }
}
