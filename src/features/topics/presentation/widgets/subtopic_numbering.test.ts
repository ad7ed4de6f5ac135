/*
 * Checks which subtopics numberedSubTopics keeps and which numbers they get, each written as
 * "topic.subtopic".
 */
import { describe, expect, it } from 'vitest';
import { Topic } from '@/features/topics/domain/entities/topic';
import { subtopicJson, topicJson } from '@/features/topics/testing/topics_fixtures';
import { numberedSubTopics } from './subtopic_numbering';

/**
 * Builds a real Topic through fromJson, with subtopic ids from 1 in list order. An undefined
 * lesson count overrides the fixture's default of 2, which is how the last case gets its absent
 * count.
 */
function topicOf(subs: Array<[lessons: number | undefined, tests: string[]]>): Topic {
  return Topic.fromJson(
    topicJson(
      1,
      1,
      subs.map(([lessons_count, test], i) => subtopicJson(i + 1, { lessons_count, test })),
    ),
  );
}

describe('numberedSubTopics', () => {
  // Columns are the name, the subtopics as [lessons, test ids], the topic's zero-based position
  // and the expected numbers. In the first case the dropped S1 still uses up 1.1, so the list
  // starts at 1.2.
  it.each<[string, Array<[number | undefined, string[]]>, number, string[]]>([
    [
      'S1 empty, S2 with lessons, S3 with a test',
      [
        [0, []],
        [3, []],
        [0, ['301']],
      ],
      0,
      ['1.2', '1.3'],
    ],
    [
      'all shown, topic at position 2',
      [
        [1, []],
        [2, ['5']],
      ],
      2,
      ['3.1', '3.2'],
    ],
    [
      'an empty subtopic at the end',
      [
        [1, []],
        [0, []],
      ],
      0,
      ['1.1'],
    ],
    [
      'every subtopic empty',
      [
        [0, []],
        [0, []],
      ],
      4,
      [],
    ],
    ['lessons count absent counts as not empty', [[undefined, []]], 0, ['1.1']],
  ])('%s', (_name, subs, position, expected) => {
    const got = numberedSubTopics(topicOf(subs), position).map((n) => `${n.topicNumber}.${n.subTopicNumber}`);
    expect(got).toEqual(expected);
  });
});
