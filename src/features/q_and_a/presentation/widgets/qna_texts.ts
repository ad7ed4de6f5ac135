/*
 * Holds the bilingual wording of the Q&A screens together with the small rules that decide which
 * words show and which buttons work. The rules are plain functions of their arguments, apart from
 * the language, which the texts and the subject label take from the language cubit through `tr`.
 * The message line and the posting check share the ten-character minimum but are worked out
 * separately, so a screen asks both with the same text and photo flag.
 */
import { tr } from '@/core/blocs/language/language_cubit';

/** The Q&A screens' texts, picked in the language of the moment. */
export const qnaTexts = {
  // Entries are functions so that `tr` runs at each call; a plain string would keep the language
  // in force when the module loaded.
  myQuestions: () => tr('My Questions', 'أسئلتي'),
  addYourQuestion: () => tr('Add your question', 'أضف سؤالك'),
  emptyTitle: () => tr('Do you have a question in a specific subject?', 'هل لديك سؤال بمادة معينة؟'),
  emptySubtitle: () =>
    tr(
      'Add your question so one of our teachers can help you answer it',
      'أضف سؤالك حتى يساعدك بحله أحد معلمين كلمور',
    ),
  notAvailable: () =>
    tr(
      'This feature is not currently available for your program',
      'هذه الخدمة ليست متوفر حالياً في بلدك أو صفك الحالي',
    ),
  workingOnIt: () =>
    tr('We are working on providing this feature to everyone', 'نحن نعمل على توفير هذه الخدمة للجميع'),
  retry: () => tr('Retry', 'إعادة المحاولة'),
  loadFailed: () => tr('Something went wrong', 'حدث خطأً ما'),
  noQuestionsInSubject: () =>
    tr('There are no questions on this subject, but you can add yours!', 'لا يوجد أي سؤال لهذه المادة بعد!'),
  writeYourQuestion: () => tr('Write your question', 'أكتب سؤالك'),
  questionHint: () =>
    tr('Start your question with what, how, why etc.', 'إبدا سؤالك بماذا، كيف، لماذا، ما هو إلخ...'),
  // The 250 is written into both translations and again in `questionMessageLine`, so the three
  // have to change together.
  maxLimit: () =>
    tr(
      'You have reached the maximum limit of characters 250/250',
      ' لقد وصلت الحد الأقصى المسموح لعدد الأحرف 250/250',
    ),
  // The 10 here repeats the bound tested in `questionMessageLine` and `canPostQuestion`; changing
  // one alone would make the warning disagree with the button.
  minLength: () =>
    tr(
      'Your question must contain at least 10 characters or an image',
      'يجب ان يحتوي سؤالك من 10 أحرف على الأقل أو صورة',
    ),
  chooseSubject: () => tr('Choose a subject', 'اختر المادة'),
  mustSelectSubject: () => tr('You must select a subject', 'يجب عليك تحديد المادة'),
  postQuestion: () => tr('Post question', 'شارك السؤال'),
  discardQuestion: () => tr('Discard question', 'إلغاء السؤال'),
  discardAnswer: () => tr('Discard answer', 'إلغاء الاجابة'),
  keepWriting: () => tr('Keep writing', 'استمر بالكتابة'),
  addPhoto: () => tr('Add a photo', 'أضف صورة'),
  noAnswers: () => tr('There are no answers to this question', 'لا يوجد إجابات لهذا السؤال'),
  answers: () => tr('Answers', 'الإجابات'),
  writeYourAnswer: () => tr('Write your answer', 'أكتب إجابتك ...'),
  sendAnswer: () => tr('Send answer', 'إرسال الإجابة'),
  questionAdded: () => tr('Your question has been added successfully', 'تم إضافة سؤالك بنجاح'),
  report: () => tr('Report', 'ابلاغ'),
  editAnswer: () => tr('Edit Answer', 'تعديل الإجابة'),
  deleteAnswer: () => tr('Delete Answer', 'حذف الاجابة'),
  deleteQuestion: () => tr('Delete Question', 'حذف السؤال'),
  confirmDeleteAnswer: () =>
    tr('Are you sure you want to delete this answer?', 'هل أنت متأكد أنك تريد حذف هذه الاجابة؟'),
  confirmDeleteQuestion: () =>
    tr('Are you sure you want to delete this question?', 'هل أنت متأكد أنك تريد حذف هذا السؤال؟'),
  yes: () => tr('Yes', 'موافق'),
  no: () => tr('No', 'لا'),
  reportTitle: () =>
    tr('Do you want to report this comment to Kelmor?', 'هل تريد الإبلاغ عن هذا التعليق لكيلمور؟'),
  edit: () => tr('Edit', 'تعديل'),
  saveChanges: () => tr('Save the changes', 'حفظ التعديلات'),
  cancel: () => tr('Cancel', 'إلغاء'),
  pinned: () => tr('Pinned', 'مثبت'),
  readMore: () => tr('Read More', 'قراءة المزيد'),
  options: () => tr('Options', 'خيارات'),
  questionOptions: () => tr('Question options', 'خيارات السؤال'),
  answerOptions: () => tr('Answer options', 'خيارات الإجابة'),
  teacher: () => tr('Teacher', 'معلم'),
  photo: () => tr('Photo', 'صورة'),
  close: () => tr('Close', 'إغلاق'),
};

/** A subject tab's label: its title, or its place when the server sent none, so no tab goes unnamed. */
export function subjectTabLabel(title: string | undefined, position: number): string {
  // A missing title and one of spaces only both end up as the empty string, which selects the
  // numbered label. Positions count from zero, so position 2 gives "Subject 3".
  const named = title?.trim() ?? '';
  return named !== '' ? named : tr(`Subject ${position + 1}`, `المادة ${position + 1}`);
}

/** The word after an answer count; Arabic agrees in number (dual for 2, plural 3 to 10). */
export function answersWord(count: number, isEnglish: boolean): string {
  // The language comes in as an argument rather than through `tr`, so the caller decides it. In
  // English only 1 is singular, and 0 reads "0 Answers".
  if (isEnglish) return count === 1 ? 'Answer' : 'Answers';
  if (count === 2) return 'إجابتان';
  // Zero borrows the plural form, the same word as for 3 to 10.
  if (count === 0 || (count >= 3 && count <= 10)) return 'إجابات';
  // What is left is 1 and the counts from 11 up, which share the singular form: 25 gives the same
  // word as 1.
  return 'إجابة';
}

/**
 * Undefined means there is nothing to say, so callers have to allow for no line at all.
 */
export type MessageLine = { text: string; tone: 'error' | 'warning' } | undefined;

/** The asking screen's message line: the first rule that matches decides. */
export function questionMessageLine(
  text: string,
  photoAttached: boolean,
  moderationMessage: string | undefined,
): MessageLine {
  // This counts the raw text, spaces included, whereas the next rule counts the trimmed text. It
  // comes first, so 250 spaces report the limit and not the minimum.
  if (text.length === 250) return { text: qnaTexts.maxLimit(), tone: 'error' };
  // A photo lifts the minimum. Without one, "short" trims to 5 characters and warns, and so does
  // an empty text.
  if (text.trim().length < 10 && !photoAttached) return { text: qnaTexts.minLength(), tone: 'warning' };
  // A moderation refusal shows only once the length rules are satisfied, so cutting the text below
  // ten characters replaces the refusal with the warning.
  if (moderationMessage !== undefined) return { text: moderationMessage, tone: 'error' };
  return undefined;
}

/** Whether the question may be posted: ten characters or a photo, and a subject. */
export function canPostQuestion(text: string, photoAttached: boolean, subjectId: number): boolean {
  // The brackets matter: the subject is required in both cases, so a photo stands in for the text
  // but not for the subject. An id of 0 counts as no subject.
  return (text.trim().length >= 10 || photoAttached) && subjectId !== 0;
}

/** Whether an edited answer may be saved: not empty, and changed. */
export function canSaveAnswer(text: string, initialText: string): boolean {
  // Trimming both texts keeps added outer spaces from counting as a change: " a " against "a"
  // cannot be saved, while "b" can.
  const t = text.trim();
  return t !== '' && t !== initialText.trim();
}
