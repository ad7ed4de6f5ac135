/*
 * Pins down how an activity type picks its badge and how a reaction's tag picks its emoji picture,
 * including the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { TitleType } from '@/features/notifications/domain/entities/notification_model';
import { badgeOf, emojiLinkByTag } from './notification_avatars';

describe('notification avatars', () => {
  it.each([
    [TitleType.reaction, 'emoji'],
    [TitleType.reply, 'comment'],
    [TitleType.answer, 'comment'],
    [TitleType.vote, 'vote'],
    [TitleType.league, 'league'],
  ])('a %s row shows the %s badge', (type, badge) => {
    expect(badgeOf(type)).toBe(badge);
  });

  const reactions = [
    { emojiTag: 'Like', png: 'like.png' },
    { emojiTag: 'Love', png: 'love.png' },
  ];
  // 'Angry' and the empty tag match no entry, so both take the first one, `like.png`.
  it.each([
    ['Love', 'love.png'],
    ['Angry', 'like.png'],
    ['', 'like.png'],
  ])('the emoji of tag %j', (tag, png) => {
    expect(emojiLinkByTag(reactions, tag)).toBe(png);
  });

  // With no first entry to fall back on, the result is undefined even for a known tag.
  it('has no emoji while the reaction list is empty', () => {
    expect(emojiLinkByTag([], 'Like')).toBeUndefined();
  });
});
