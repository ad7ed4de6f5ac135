import { trForEnglish } from '@/core/blocs/language/language_cubit';
/** The test-type tabs the app knows; any other name is the custom-test builder's tab. */
export const CURRICULUM_TAB = 'normal_tests';
export const EXTERNAL_TAB = 'external_tests';
export const CUSTOM_TAB = 'custom_tests';
export const EXTERNAL_TOPIC_TYPE = 'external_tests_topic';

export const isBuilderTab = (name: string | undefined) =>
  name !== undefined && name !== CURRICULUM_TAB && name !== EXTERNAL_TAB;

const inRange = (id: number, from: number, to: number) => id >= from && id <= to;

/** The Arabic name of the curriculum tests, by the student's country and program. */
export function curriculumTestsLabelAr(country: string, programId: number | undefined): string {
  const id = programId ?? -1;
  switch (country) {
    case 'JO':
      return 'بنك الامتحانات';
    case 'EG':
      return 'امتحانات الدروس';
    case 'SA':
      if ([71, 72, 73, 100, 101, 104].includes(id) || inRange(id, 529, 533)) return 'اختبارات المقرر';
      if (id === 103) return 'تمارين التأسيس';
      if (id === 105) return 'تمارين و استراتيجيات';
      return 'اختبارات كلمور';
    case 'IQ':
      return 'امتحانات كلمور';
    default:
      return 'اختبارات كلمور';
  }
}

/** The Arabic name of the external tests, by the student's country and program. */
export function externalTestsLabelAr(country: string, programId: number | undefined): string {
  const id = programId ?? -1;
  switch (country) {
    case 'JO':
      if ([36, 37, 38, 39, 43, 44, 136, 546, 547].includes(id)) return 'أسئلة متوقعة';
      if ([40, 41, 496, 497].includes(id) || inRange(id, 538, 541)) return 'أسئلة وزارية';
      return 'اختبارات خارجية';
    case 'EG':
      return 'أسئلة متنوعة';
    case 'SA':
      if ([71, 72, 73, 100].includes(id) || inRange(id, 529, 533)) return 'اختبارات محاكية';
      if (id === 103 || id === 105) return 'تجميعات';
      return 'اختبارات خارجية';
    case 'IQ':
      return 'امتحانات مركزة';
    default:
      return 'اختبارات خارجية';
  }
}

/** A test-type tab's label. */
export function testTypeTabLabel(
  name: string,
  isEnglish: boolean,
  country: string,
  programId: number | undefined,
): string {
  if (name === CURRICULUM_TAB)
    return trForEnglish(isEnglish)('Kelmor tests', curriculumTestsLabelAr(country, programId));
  if (name === EXTERNAL_TAB)
    return trForEnglish(isEnglish)('External tests', externalTestsLabelAr(country, programId));
  if (isEnglish) return 'Create test';
  return country === 'EG' || country === 'JO' ? 'أنشئ امتحانك' : 'انشئ اختبارك';
}

/** The subject's title in the app bar: a long one shows as "..." and its first 25 characters. */
export function shortSubjectTitle(title: string): string {
  const chars = [...title];
  return chars.length > 31 ? `...${chars.slice(0, 25).join('')}` : title;
}

export type MarkBand = 'low' | 'middle' | 'high';

/** A score's band: below 50, 50 to 79, 80 and above. */
export function markBand(value: number): MarkBand {
  if (value < 50) return 'low';
  return value < 80 ? 'middle' : 'high';
}

export const markBandColors: Record<MarkBand, { text: string; background: string }> = {
  low: { text: 'var(--kelmor-red-500)', background: 'var(--kelmor-red-100)' },
  middle: { text: 'var(--kelmor-orange-400)', background: 'var(--kelmor-orange-100)' },
  high: { text: 'var(--kelmor-green-500)', background: 'var(--kelmor-green-100)' },
};
