/*
 * Builds the lesson screen's short texts in English and Arabic: material labels, numbered row
 * titles and notices. Each pair goes through `tr` when a caller asks for the text, so nothing is
 * fixed to one language at import.
 */
import { tr } from '@/core/blocs/language/language_cubit';
import {
  LearningType,
  MaterialsType,
  type SubTopicLesson,
} from '@/features/lesson/domain/entities/sub_topic_lesson';

const materialLabel: Record<MaterialsType, [string, string]> = {
  [MaterialsType.pdf]: ['PDF', 'ملف'],
  [MaterialsType.image]: ['Image', 'صورة'],
  [MaterialsType.text]: ['Text', 'نص'],
};

export function materialLabelOf(type: MaterialsType): string {
  const [en, ar] = materialLabel[type];
  return tr(en, ar);
}

/** "n.  title"; a material adds its kind. The Arabic title shows in both languages. */
export function numberedTitle(entity: SubTopicLesson): string {
  // `??` replaces null and undefined, so number 0 still prints and a missing one leaves nothing
  // before the dot. A PDF numbered 3 reads in English as "3.  PDF: " and then its Arabic title.
  const n = entity.playlistNumber ?? '';
  if (entity.type === LearningType.material)
    return `${n}.  ${materialLabelOf(entity.materialType)}: ${entity.titleAr}`;
  return `${n}.  ${entity.titleAr}`;
}

export const lessonTexts = {
  contentUpdate: () =>
    tr(
      'We are updating content for you, please try to discover it later.',
      'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى',
    ),
  tryAgain: () => tr('Try Again', 'محاولة مرة أخرى'),
  thanks: () => tr('Thank you .. your feedback is saved successfully', 'شكرا .. تم حفظ تقييمك بنجاح'),
  downloaded: () => tr('Downloaded successfully!', 'تم تحميل الملخص!'),
  downloadFailed: () => tr('Failed, please try again', 'حدث خطأ ما، يرجى المحاولة مجدداً'),
  linkCopied: () => tr('The link is copied', 'تم نسخ الرابط'),
};
