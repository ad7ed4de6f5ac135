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
