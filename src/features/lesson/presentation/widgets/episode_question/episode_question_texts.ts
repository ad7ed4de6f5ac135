/** The episode question's texts, English then Arabic. */
export const episodeTexts = {
  title: ['Episode Question', 'سؤال الدرس'],
  report: ['Report a problem', 'إبلاغ عن خطأ'],
  answer: ['Answer', 'أجب'],
  next: ['Next', 'التالي'],
  tryAgain: ['Try Again', 'محاولة مرة أخرى'],
  thanks: ['Thank you .. your feedback is saved successfully', 'شكرا .. تم حفظ تقييمك بنجاح'],
  notLoaded: ['The question could not be loaded.', 'تعذر تحميل السؤال.'],
  question: ['Question', 'سؤال'],
  test: ['Test', 'اختبار'],
  skip: ['Skip the exercise and move on to the next episode', 'تجاوز التمرين وانتقل للحلقة التالية'],
  nextQuiz: ['Next: Lesson quiz', 'التالي: تمرين الدرس'],
} as const;
