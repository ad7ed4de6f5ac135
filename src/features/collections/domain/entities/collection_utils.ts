import { EntityType } from './entity_type';

type Forms = readonly [en1: string, enMany: string, ar1: string, ar2: string, arFew: string];

const COLLECTION: Forms = ['Collection', 'Collections', 'تشكيلة', 'تشكيلتان', 'تشكيلات'];
const LESSON: Forms = ['Episode', 'Episodes', 'حلقة', 'حلقتان', 'حلقات'];
const QUESTION: Forms = ['Question', 'Questions', 'سؤال', 'سؤالان', 'أسئلة'];

function countTitle(count: number, english: boolean, [en1, enMany, ar1, ar2, arFew]: Forms): string {
  if (count < 0 || !Number.isInteger(count)) return 'error';
  let word: string;
  if (english) word = count === 1 ? en1 : enMany;
  // Arabic: the singular for 1 and from 11 on, the dual for 2, the plural for 0 and 3 to 10.
  else if (count === 1 || count >= 11) word = ar1;
  else word = count === 2 ? ar2 : arFew;
  return `(${count}) ${word}`;
}

/** Count titles such as "(3) Collections", with the Arabic dual and plural. */
export const CollectionUtils = {
  getCountCollectionTitle: (count: number, english: boolean) => countTitle(count, english, COLLECTION),
  getCountLessonTitle: (count: number, english: boolean) => countTitle(count, english, LESSON),
  getCountQuestionTitle: (count: number, english: boolean) => countTitle(count, english, QUESTION),
};

/** One picture slot of a collection card. */
export interface ThumbnailDesignModel {
  readonly image: string;
  readonly type: EntityType | undefined;
  readonly heroTag: string;
  readonly isDeleted: boolean;
}

/** The larger rendition of a listed lesson picture. */
export const largeRendition = (address: string) => address.replaceAll('100x75', '1081x608');

/** The tested order matters only for the error text; the list has 43 entries. */
export const forbiddenNameCharacters: readonly string[] = [
  '@',
  '#',
  '$',
  '%',
  '^',
  '&',
  '/',
  '\\',
  ']',
  '[',
  '{',
  '}',
  ';',
  ':',
  '=',
  "'",
  '"',
  ',',
  '!',
  '₩',
  '¥',
  '€',
  '£',
  '°',
  '•',
  '○',
  '♧',
  '◇',
  '♡',
  '♤',
  '■',
  '□',
  '●',
  '○',
  '☆',
  '\u25AA\uFE0E',
  '¤',
  '《',
  '》',
  '¡',
  '¿',
  '\n',
  '*',
];

export type NameCheck = 'ok' | 'empty' | 'forbidden';

/** The name check of the add and edit sheets; what is sent is the name as typed. */
export function checkCollectionName(name: string): NameCheck {
  const cleaned = name.trim().replace(/\s+/g, ' ');
  if (cleaned === '') return 'empty';
  return forbiddenNameCharacters.some((c) => cleaned.includes(c)) ? 'forbidden' : 'ok';
}

/** The four slots of a collection card, from its first four items. */
export function cardSlots(
  entities: readonly { id: string; entityType: EntityType | undefined; isDeleted: boolean }[],
  thumbnails: readonly { lesson: string | undefined }[] | undefined,
): ThumbnailDesignModel[] {
  const slots: ThumbnailDesignModel[] = Array.from({ length: 4 }, () => ({
    image: '',
    type: EntityType.Lesson,
    heroTag: '',
    isDeleted: false,
  }));
  entities.slice(0, 4).forEach((item, i) => {
    const base = { image: '', type: item.entityType, heroTag: item.id, isDeleted: false };
    if (item.entityType === EntityType.Quiz) {
      slots[i] = item.isDeleted
        ? { ...base, isDeleted: true }
        : { ...base, image: 'assets/icons/collections_icons/ic_quiz_coll.svg' };
    } else if (item.entityType === EntityType.Lesson) {
      const lesson = thumbnails?.[i]?.lesson;
      if (lesson === undefined) slots[i] = base;
      else
        slots[i] = item.isDeleted ? { ...base, isDeleted: true } : { ...base, image: largeRendition(lesson) };
    } else {
      slots[i] = base;
    }
  });
  return slots;
}
