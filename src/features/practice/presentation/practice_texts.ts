// Texts that more than one practice screen shows, as [English, Arabic].
export const practiceTexts = {
  questionBank: ['Question Bank', 'بنك الأسئلة'],
  retry: ['Retry', 'إعادة المحاولة'],
  unexpected: [
    'An unexpected error occurred. Please try again',
    'حدث خطأ غير متوقع. الرجاء المحاولة مرة أخرى',
  ],
  restart: ['Restart', 'البدء من جديد'],
  cancel: ['Cancel', 'إلغاء'],
  streaks: ['Streaks', 'النجاحات المتتالية'],
} as const satisfies Record<string, readonly [string, string]>;
