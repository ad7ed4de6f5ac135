import {
  EmojiFilterAggregation,
  MyReaction,
  type CommentModel,
} from '@/features/lesson/domain/entities/comment_model';

/** The item after the student reacted: the reaction added, moved to another emoji or taken back. */
export function withLocalReaction(item: CommentModel, emojiTag: string, isRemove: boolean): CommentModel {
  if (!isRemove && item.hasMyReaction) return withMovedReaction(item, emojiTag);
  if (isRemove) return withReactionTakenBack(item, emojiTag);
  return item.copyWith({
    emojiAggregation: raised(item.emojiAggregation, emojiTag),
    myReaction: new MyReaction(emojiTag),
    reactionsCount: item.reactionsCount + 1,
    hasMyReaction: true,
  });
}

/** The tallies with one fewer of `tag`, or undefined when none has it. */
function lowered(
  tallies: readonly EmojiFilterAggregation[],
  tag: string,
): readonly EmojiFilterAggregation[] | undefined {
  const i = tallies.findIndex((t) => t.emojiTag === tag);
  if (i < 0) return undefined;
  const tally = tallies[i];
  return tally.emojiCount === 1
    ? tallies.toSpliced(i, 1)
    : tallies.with(i, new EmojiFilterAggregation(tally.emojiCount - 1, tag));
}

function raised(tallies: readonly EmojiFilterAggregation[], tag: string): readonly EmojiFilterAggregation[] {
  const i = tallies.findIndex((t) => t.emojiTag === tag);
  return i < 0
    ? [...tallies, new EmojiFilterAggregation(1, tag)]
    : tallies.with(i, new EmojiFilterAggregation(tallies[i].emojiCount + 1, tag));
}

function withReactionTakenBack(item: CommentModel, tag: string): CommentModel {
  const tallies = lowered(item.emojiAggregation, tag);
  if (!tallies) return item;
  return item.copyWith({
    emojiAggregation: tallies,
    reactionsCount: item.reactionsCount - 1,
    hasMyReaction: false,
  });
}

function withMovedReaction(item: CommentModel, tag: string): CommentModel {
  const old = item.myReaction?.emojiTag;
  if (old === tag) return item;
  // Raised only after lowering: lowering may have removed the tally the new one would have followed.
  const kept =
    old !== undefined
      ? (lowered(item.emojiAggregation, old) ?? item.emojiAggregation)
      : item.emojiAggregation;
  return item.copyWith({
    emojiAggregation: raised(kept, tag),
    myReaction: new MyReaction(tag),
    hasMyReaction: true,
  });
}

/**
 * The list with `from`'s tallies on the record of its id; `withOwn` carries the student's own
 * reaction too. A list without that record comes back as it was.
 */
export function withTallies(
  list: readonly CommentModel[],
  from: CommentModel,
  withOwn: boolean,
): readonly CommentModel[] {
  const i = list.findIndex((c) => c.id === from.id);
  if (i < 0) return list;
  const own = withOwn ? { myReaction: from.myReaction, hasMyReaction: from.hasMyReaction } : {};
  return list.with(
    i,
    list[i].copyWith({
      reactionsCount: from.reactionsCount,
      emojiAggregation: from.emojiAggregation,
      ...own,
    }),
  );
}

/** The item without the leading "All" tally the reactions sheet put in front. */
export function withoutAllTally(item: CommentModel): CommentModel {
  return item.emojiAggregation[0]?.emojiTag === 'All'
    ? item.copyWith({ emojiAggregation: item.emojiAggregation.slice(1) })
    : item;
}
