import { Cubit } from '@/core/blocs/cubit';
import { JsonReader } from '@/core/utils/models/json_reader';

export class ReactionCacheState {
  constructor(readonly reactions: readonly ReactionEmojiModel[]) {}

  copyWith(f: { reactions?: readonly ReactionEmojiModel[] }): ReactionCacheState {
    return new ReactionCacheState(f.reactions ?? this.reactions);
  }
}

/** The app-wide reaction list; views that show reactions subscribe to it. */
export class ReactionCacheCubit extends Cubit<ReactionCacheState> {
  constructor() {
    super(new ReactionCacheState([]));
  }

  /** Each load replaces the list as a whole; readers depend on its order. */
  replace(reactions: readonly ReactionEmojiModel[]): void {
    this.emit(this.state.copyWith({ reactions: [...reactions] }));
  }
}

// Filled once by the home holder and read by the social views for the life of the process.
const reactionCache = new ReactionCacheCubit();

/** One reaction kind of the social board. */
export class ReactionEmojiModel {
  static get reactionCache(): ReactionCacheCubit {
    return reactionCache;
  }

  static get reactionCacheList(): readonly ReactionEmojiModel[] {
    return reactionCache.state.reactions;
  }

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
