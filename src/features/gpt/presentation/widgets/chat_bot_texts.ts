/*
 * Holds the chat bot's wording as functions, not strings. Each call asks `tr` afresh, so a text
 * follows the language in force when it is rendered; a string stored at load time would keep the
 * first language.
 */
import { tr } from '@/core/blocs/language/language_cubit';

/** The chat page's fixed texts in the current language. */
export const chatBotTexts = {
  /** The bot's own name, ours in both languages. */
  botName: () => tr('Kelmor Helper', 'مساعد كلمور'),
  askBot: () => tr('Ask Kelmor Helper', 'اسأل مساعد كلمور'),
  online: () => tr('Online', 'متصل'),
  endQuestion: () =>
    tr('Are you sure you want to end this conversation?', 'هل انت متأكد انك تريد الخروج من المحادثة؟'),
  end: () => tr('Yes, end conversation', 'نعم، خروج'),
  keepOn: () => tr('No, continue conversation', 'لا، اكمل المحادثة'),
  previous: () => tr('Previous', 'رجوع'),
  next: () => tr('Next', 'التالي'),
  start: () => tr('Start', 'ابدأ'),
  accurateAnswer: () => tr('To get an accurate answer', 'للحصول على إجابة نموذجية'),
  example: () => tr('Example', 'مثال:'),
  notOpened: () =>
    tr(
      'The chat could not be opened. Check your connection and try again.',
      'تعذر فتح المحادثة. تحقق من اتصالك وحاول مرة أخرى.',
    ),
  retry: () => tr('Retry', 'أعد المحاولة'),
  // In Arabic this is the same word as `previous`, so the label alone does not tell the two apart.
  back: () => tr('Back', 'رجوع'),
};
