/** The playlist test cover's texts, English then Arabic. */
export const coverTexts = {
  essayChip: ['Essay questions', 'اسئلة مقالية'],
  questions: ['Questions', 'أسئلة'],
  essayNote1: ['Model answer will appear after each question', 'الإجابة النموذجية تظهر فورًا بعد الإجابة'],
  essayNote2: ['Questions are not graded', 'لا يوجد علامات'],
  note1: [
    'You will receive model answers after submitting',
    'يمكنك رؤية الإجابات الصحيحة بعد تسليم الاختبار',
  ],
  note2: ['You will get a grade after submitting', 'ستحصل على العلامة بعد التسليم'],
  solved: ['Solved', 'تم حل'],
  question: ['question', 'سؤال'],
  start: ['Start test', 'ابدأ الاختبار'],
  continue: ['Continue test', 'أكمل الاختبار'],
  retake: ['Retake test', 'أعد الاختبار'],
  viewResult: ['View result', 'عرض النتيجة'],
  next: ['Next', 'التالي'],
  resultIs: ['Your result is', 'نتيجتك'],
  good: ['Very good, Keep going', 'رائع، تابع تقدمك!'],
  better: ['Better luck next time', 'شدّ حيلك المرة الجاية'],
  correct: ['Correct answers', 'إجابات صحيحة'],
  wrong: ['Wrong answers', 'إجابات خاطئة'],
} as const;
