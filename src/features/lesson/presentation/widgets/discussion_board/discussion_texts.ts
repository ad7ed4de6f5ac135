/*
 * Supplies the wording of the discussion board in English and Arabic. The entries are functions,
 * so tr runs at the moment of each call; a result stored outside rendering would keep the language
 * it was made in. The two caption functions leave the choice of number form to
 * getWordNumberCaption and hand it the words for each form.
 */
import { tr, trForEnglish } from '@/core/blocs/language/language_cubit';
import { getWordNumberCaption } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';

/** The board's texts, picked in the language of the moment. */
export const discussionTexts = {
  discussions: () => tr('Discussions', 'نقاشات'),
  replies: () => tr('Replies', 'الردود'),
  reply: () => tr('reply', 'رد'),
  addComment: () => tr('Add your comment ...', 'اكتب تعليقك..'),
  addReply: () => tr('Add your reply ...', 'اكتب ردك ...'),
  send: () => tr('Send', 'إرسال'),
  // The service's own wording in English; an Arabic page says it in Arabic.
  errorAddComment: () => tr('Error add comment', 'تعذر إضافة التعليق'),
  errorAddReply: () => tr('Error add reply', 'تعذر إضافة الرد'),
  loadMoreReplies: () => tr('Load more replies', 'عرض المزيد من الردود'),
  report: () => tr('Report', 'ابلاغ'),
  deleteComment: () => tr('Delete Comment', 'حذف التعليق'),
  reportTitle: () =>
    tr('Do you want to report this comment to Kelmor?', 'هل تريد الإبلاغ عن هذا التعليق لكيلمور؟'),
  deleteQuestion: () =>
    tr('Are you sure you want to delete this comment?', 'هل أنت متأكد أنك تريد حذف هذا التعليق؟'),
  yes: () => tr('Yes', 'موافق'),
  no: () => tr('No', 'لا'),
  all: () => tr('All', 'الكل'),
  tryAgain: () => tr('Try again', 'حاول مرة أخرى'),
  close: () => tr('Close', 'إغلاق'),
  menu: () => tr('Comment options', 'خيارات التعليق'),
  reactions: () => tr('Reactions', 'التفاعلات'),
  loading: () => tr('Loading', 'جار التحميل'),
  teacher: () => tr('Teacher', 'معلم'),
};

/** "(2) Replies", "(11) رد"…; empty for none. */
export function replyCaption(n: number): string {
  // Arabic counts 3 to 10 with the plural noun and goes back to the singular from 11, hence two
  // separate words. English passes Replies for both.
  return getWordNumberCaption(n, {
    singleText: tr('(1) Reply', '(1) رد'),
    dualText: tr('(2) Replies', '(2) ردان'),
    pluralWord: tr('Replies', 'ردود'),
    elevenPlusWord: tr('Replies', 'رد'),
  });
}

/** "23 Comments", "تعليقين"…; empty for none. */
export function commentCountCaption(n: number, locale: string): string {
  // The dual is picked by the locale argument, while the other three forms follow tr. With locale
  // 'en' it is '2 Comments', with 'ar' the Arabic dual, which carries no digit.
  const caption = getWordNumberCaption(n, {
    singleText: tr('Comment', 'تعليق'),
    dualText: trForEnglish(locale !== 'ar')('2 Comments', 'تعليقين'),
    pluralWord: tr('Comments', 'تعليقات'),
    elevenPlusWord: tr('Comments', 'تعليق'),
  });
  // The brackets around the number are dropped here, so '(23) Comments' becomes '23 Comments'.
  // Reply captions keep theirs.
  return caption.replace(/[()]/g, '');
}
