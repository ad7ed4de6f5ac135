import { TestAnswerType } from '@/core/enumerations/enums';

/** Texts more than one exam view shows, English then Arabic. */
export const examTexts = {
  updatingContent: [
    'We are updating content for you, please try to discover it later.',
    'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى',
  ],
  tryAgain: ['Try Again', 'محاولة مرة أخرى'],
  thanksFeedback: ['Thank you .. your feedback is saved successfully', 'شكرا .. تم حفظ تقييمك بنجاح'],
  no: ['No', 'لا'],
} as const satisfies Record<string, readonly [string, string]>;

/** A test cover's kind line: essay, fill in the blank, or multiple choice for every other kind. */
export function testKindText(answersType: TestAnswerType): readonly [string, string] {
  if (answersType === TestAnswerType.essay) return ['Essay', 'مقالية'];
  if (answersType === TestAnswerType.fill_in_the_blank) return ['Fill in the blank', 'املأ الفراغ'];
  return ['Multiple choice', 'اختيار من متعدد'];
}
