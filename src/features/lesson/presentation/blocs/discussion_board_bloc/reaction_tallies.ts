import {
  EmojiFilterAggregation,
  MyReaction,
  type CommentModel,
} from '@/features/lesson/domain/entities/comment_model';

/** The student reacted on an item: add, move or take back the reaction on the record in place. */
export function onUpdateLocalReaction(item: CommentModel, emojiTag: string, isRemove: boolean): void {
  if (!isRemove && item.hasMyReaction) updateReactionLocal(item, emojiTag);
  else if (isRemove) decreaseEmojiLocal(item, emojiTag);
  else increaseEmojiLocal(item, emojiTag);
}

function lower(item: CommentModel, tag: string): boolean {
  const i = item.emojiAggregation.findIndex((t) => t.emojiTag === tag);
  if (i < 0) return false;
  if (item.emojiAggregation[i].emojiCount === 1) item.emojiAggregation.splice(i, 1);
  else item.emojiAggregation[i].emojiCount -= 1;
  return true;
}

function raise(item: CommentModel, tag: string): void {
  const tally = item.emojiAggregation.find((t) => t.emojiTag === tag);
  if (tally) tally.emojiCount += 1;
  else item.emojiAggregation.push(new EmojiFilterAggregation(1, tag));
}

function decreaseEmojiLocal(item: CommentModel, tag: string): void {
  if (!lower(item, tag)) return;
  item.reactionsCount -= 1;
  item.hasMyReaction = false;
}

function increaseEmojiLocal(item: CommentModel, tag: string): void {
  raise(item, tag);
  item.myReaction = new MyReaction(tag);
  item.reactionsCount += 1;
  item.hasMyReaction = true;
}

function updateReactionLocal(item: CommentModel, tag: string): void {
  const old = item.myReaction?.emojiTag;
  if (old === tag) return;
  if (old !== undefined) lower(item, old);
  // Looked up only now: lowering may have removed the tally the new one would have followed.
  raise(item, tag);
  if (item.myReaction) item.myReaction.emojiTag = tag;
  else item.myReaction = new MyReaction(tag);
  item.hasMyReaction = true;
}

/** Copies an item's counts into the listed record with its id. */
export function copyTallies(list: readonly CommentModel[], from: CommentModel): void {
  const listed = list.find((c) => c.id === from.id);
  if (!listed || listed === from) return;
  listed.reactionsCount = from.reactionsCount;
  listed.emojiAggregation = from.emojiAggregation.map((t) => t.copy());
}

/** Takes out the leading "All" tally the reactions sheet put in front. */
export function dropAllTally(item: CommentModel): void {
  if (item.emojiAggregation[0]?.emojiTag === 'All') item.emojiAggregation = item.emojiAggregation.slice(1);
}
