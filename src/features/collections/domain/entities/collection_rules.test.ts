/*
 * Pins the rules of the collections feature that need no network: count titles, the name check,
 * titles taken from HTML, save bodies, JSON readers and the card's picture slots. Most are tables
 * of input and expected output, so a changed rule shows up as the failing row. The cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { itemTitle } from '@/features/collections/presentation/widgets/item_title';
import { buildSaveBody } from './collection_create_entity';
import { cardSlots, checkCollectionName, CollectionUtils, forbiddenNameCharacters } from './collection_utils';
import { Collections, CollectionsModel } from './collections_model';
import { EntityType } from './entity_type';

// The counts sit on the borders of the Arabic forms: 1 is singular, 2 has its own dual, 10 still
// takes the plural and 11 returns to the singular noun. Zero uses the same plural as 10, and a
// negative count gives the text 'error' in both languages.
describe('count titles', () => {
  it.each([
    // count, collections en, ar, lessons ar, questions ar
    [0, '(0) Collections', '(0) تشكيلات', '(0) حلقات', '(0) أسئلة'],
    [1, '(1) Collection', '(1) تشكيلة', '(1) حلقة', '(1) سؤال'],
    [2, '(2) Collections', '(2) تشكيلتان', '(2) حلقتان', '(2) سؤالان'],
    [10, '(10) Collections', '(10) تشكيلات', '(10) حلقات', '(10) أسئلة'],
    [11, '(11) Collections', '(11) تشكيلة', '(11) حلقة', '(11) سؤال'],
    [-1, 'error', 'error', 'error', 'error'],
  ])('%i', (count, en, ar, lessonsAr, questionsAr) => {
    // The second argument picks the language: true for English, false for Arabic.
    expect(CollectionUtils.getCountCollectionTitle(count, true)).toBe(en);
    expect(CollectionUtils.getCountCollectionTitle(count, false)).toBe(ar);
    expect(CollectionUtils.getCountLessonTitle(count, false)).toBe(lessonsAr);
    expect(CollectionUtils.getCountQuestionTitle(count, false)).toBe(questionsAr);
  });

  it('uses the English singular for 1 only', () => {
    expect([1, 2, 11].map((n) => CollectionUtils.getCountLessonTitle(n, true))).toEqual([
      '(1) Episode',
      '(2) Episodes',
      '(11) Episodes',
    ]);
    expect(CollectionUtils.getCountQuestionTitle(1, true)).toBe('(1) Question');
  });
});

describe('the collection name check', () => {
  // Fixes the size of the list, so an entry added or dropped by accident fails here even if no row
  // below uses it.
  it('has its 43 entries', () => expect(forbiddenNameCharacters).toHaveLength(43));

  it.each([
    ['   ', 'empty'],
    ['', 'empty'],
    ['Math@1', 'forbidden'],
    ['a/b', 'forbidden'],
    ['[x', 'forbidden'],
    ['\u25AA\uFE0E', 'forbidden'],
    ['\u25AA', 'ok'],
    ['What?', 'ok'],
    ['(1.2)~', 'ok'],
    ['جبر', 'ok'],
    ['two  words', 'ok'],
    ['a'.repeat(50), 'ok'],
  ])('%j is %s', (name, verdict) => expect(checkCollectionName(name)).toBe(verdict));
});

// Tags are dropped and a line break disappears without leaving a space. In the second row the text
// is cut where the formula span begins and `formula` is true; with the class in single quotes, as
// in the third row, the span is read as ordinary text.
describe('item titles', () => {
  it.each([
    ['<p>مقدمة\nفي الأعداد</p>', 'مقدمةفي الأعداد', false],
    ['<p>احسب <span class="mathjax-latex">\\(x^2\\)</span> الآن</p>', 'احسب ', true],
    ["<p>a <span class='mathjax-latex'>x</span></p>", 'a x', false],
    ['<img src=x onerror="window.__ran=1">نص', 'نص', false],
  ])('%j', (html, text, formula) => {
    expect(itemTitle(html)).toEqual({ text, formula });
    // The `onerror` handler in the last row would set this global, so it must still be undefined
    // once the title has been read.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('save bodies', () => {
  // Every value is different, so a body that takes its id from the wrong source cannot match by
  // chance.
  const sources = {
    currentLessonId: 7,
    questionId: 9201,
    parentId: 41,
    selectedSubtopicId: '50101',
    assessment: { id: 9002, subtopicId: '50102' },
    practiceId: 77,
    examTestId: 9010,
    examSubtopicId: 50104,
  };
  // Numbers become text in the body, as 7 becomes '7'. A practice has no subtopic source and sends
  // the fixed '0', while a test being taken and a test result both use the parent type 'test' but
  // read different sources.
  it.each([
    [EntityType.Lesson, { id: '7', type: 'lesson', description: '', order: 0 }],
    [
      EntityType.Quiz,
      {
        id: '9201',
        type: 'question',
        parent: { type: 'quiz', parent_id: '41', subtopic_id: '50101' },
        description: '',
        order: 0,
      },
    ],
    [
      EntityType.Test,
      {
        id: '9201',
        type: 'question',
        parent: { type: 'test', parent_id: '9002', subtopic_id: '50102' },
        description: '',
        order: 0,
      },
    ],
    [
      EntityType.Practice,
      {
        id: '9201',
        type: 'question',
        parent: { type: 'practice', parent_id: '77', subtopic_id: '0' },
        description: '',
        order: 0,
      },
    ],
    [
      EntityType.TestResult,
      {
        id: '9201',
        type: 'question',
        parent: { type: 'test', parent_id: '9010', subtopic_id: '50104' },
        description: '',
        order: 0,
      },
    ],
  ])('kind %i', (type, entity) => {
    const json = buildSaveBody(type, 'c1', sources)!.toJson();
    // Comparing the JSON texts also checks the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ bookmarks_ids: ['c1'], entity }));
  });

  // Each row lacks one needed source: the lesson id, the question id, the assessment, then the
  // practice id. The quiz row shows that a known parent and subtopic are not enough without a
  // question.
  it.each([
    [EntityType.Lesson, { questionId: 1 }],
    [EntityType.Quiz, { parentId: 1, selectedSubtopicId: '2' }],
    [EntityType.Test, { questionId: 1 }],
    [EntityType.Practice, { questionId: 1 }],
  ])('kind %i without what it needs sends nothing', (type, s) => {
    expect(buildSaveBody(type, 'c1', s)).toBeUndefined();
  });
});

describe('readers and card slots', () => {
  // A missing list stays undefined, which keeps it distinct from an empty one, while a missing or
  // null total becomes 0.
  it('reads a page without data as no list and a total of 0', () => {
    expect(CollectionsModel.fromJson({}).data).toEqual({ bookmarks: undefined, totalCount: 0 });
    expect(CollectionsModel.fromJson({ data: { bookmarks: [], total_count: null } }).data.totalCount).toBe(0);
  });

  // The kind 'video' is unknown and reads as undefined, while 'question' reads as
  // `EntityType.Quiz`. Absent fields get defaults, even inside the nested path, but a count sent
  // as the text '2' throws an error that names the field.
  it('reads an item with defaults and knows only two kinds', () => {
    const c = Collections.fromJson({
      id: 'c',
      entities: [
        { entity_type: 'video' },
        { id: 'i', entity_id: 3, entity_type: 'question', entity_title: { en: 'E', ar: 'ع' } },
      ],
    });
    expect(c.entities.map((e) => [e.id, e.entityId, e.entityType, e.titleAr, e.isDeleted])).toEqual([
      ['', 0, undefined, '', false],
      ['i', 3, EntityType.Quiz, 'ع', false],
    ]);
    expect(c.entities[0]!.entityPath.subject.subjectId).toBe(0);
    expect(() => Collections.fromJson({ id: 'c', lessons_count: '2' })).toThrow(/lessons_count/);
  });

  // The first picture's size `100x75` is replaced by `1081x608`. The deleted item gets no picture
  // although '/q.png' is available, and the question gets a bundled icon. There are three picture
  // entries for four items, so the last item has none and its image is empty.
  it('fills the four slots: large rendition, deleted, question picture, unknown kind', () => {
    const items = [
      { id: 'a', entityType: EntityType.Lesson, isDeleted: false },
      { id: 'b', entityType: EntityType.Lesson, isDeleted: true },
      { id: 'c', entityType: EntityType.Quiz, isDeleted: false },
      { id: 'd', entityType: undefined, isDeleted: false },
    ];
    const slots = cardSlots(items, [
      { lesson: '/p.png?r=100x75' },
      { lesson: '/q.png' },
      { lesson: undefined },
    ]);
    expect(slots.map((s) => [s.image, s.isDeleted, s.type])).toEqual([
      ['/p.png?r=1081x608', false, EntityType.Lesson],
      ['', true, EntityType.Lesson],
      ['assets/icons/collections_icons/ic_quiz_coll.svg', false, EntityType.Quiz],
      ['', false, undefined],
    ]);
  });
});
