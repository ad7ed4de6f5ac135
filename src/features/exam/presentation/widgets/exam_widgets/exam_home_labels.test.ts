/*
 * Pins the wording of the test-type tabs and the limits at which titles are cut and scores change
 * band. The tab rows go through testTypeTabLabel, which chooses by tab name, then by country and,
 * for some countries, by program id.
 */
import { describe, expect, it } from 'vitest';
import { markBand, shortSubjectTitle, testTypeTabLabel } from './exam_home_labels';

describe('test-type tab labels', () => {
  it.each([
    ['normal_tests', 'JO', 101, 'بنك الامتحانات'],
    ['normal_tests', 'EG', 1, 'امتحانات الدروس'],
    ['normal_tests', 'SA', 530, 'اختبارات المقرر'],
    ['normal_tests', 'SA', 103, 'تمارين التأسيس'],
    ['normal_tests', 'SA', 105, 'تمارين و استراتيجيات'],
    ['normal_tests', 'SA', 7, 'اختبارات كلمور'],
    ['normal_tests', 'IQ', 1, 'امتحانات كلمور'],
    ['normal_tests', 'PS', 1, 'اختبارات كلمور'],
    ['external_tests', 'JO', 36, 'أسئلة متوقعة'],
    ['external_tests', 'JO', 539, 'أسئلة وزارية'],
    ['external_tests', 'JO', 101, 'اختبارات خارجية'],
    ['external_tests', 'EG', 1, 'أسئلة متنوعة'],
    ['external_tests', 'SA', 100, 'اختبارات محاكية'],
    ['external_tests', 'SA', 105, 'تجميعات'],
    ['external_tests', 'IQ', 1, 'امتحانات مركزة'],
    ['custom_tests', 'JO', 1, 'أنشئ امتحانك'],
    ['custom_tests', 'EG', 1, 'أنشئ امتحانك'],
    ['custom_tests', 'SA', 1, 'انشئ اختبارك'],
    ['anything', 'PK', 1, 'انشئ اختبارك'],
  ])('%s in %s, program %s, reads %s in Arabic', (name, country, program, label) => {
    // The false asks for Arabic. For SA, 530 matches the range 529 to 533, while 7 matches no rule
    // and takes the country's fallback. The row named anything shows that an unknown name counts
    // as the custom tab.
    expect(testTypeTabLabel(name, false, country, program)).toBe(label);
  });

  it.each([
    ['normal_tests', 'Kelmor tests'],
    ['external_tests', 'External tests'],
    ['custom_tests', 'Create test'],
  ])('%s reads %s in English, whatever the country', (name, label) => {
    // SA with program 103 has an Arabic curriculum label of its own, so the plain English one
    // shows that both are ignored.
    expect(testTypeTabLabel(name, true, 'SA', 103)).toBe(label);
  });
});

describe('the subject title and score bands', () => {
  it('keeps 31 characters and cuts 32 to "..." and the first 25', () => {
    // The 32nd letter differs from the rest, so the expected text also shows that the cut drops
    // the end of the title.
    const title = 'أ'.repeat(31);
    expect(shortSubjectTitle(title)).toBe(title);
    expect(shortSubjectTitle(`${title}ب`)).toBe(`...${'أ'.repeat(25)}`);
  });

  it.each([
    [49, 'low'],
    [50, 'middle'],
    [79, 'middle'],
    [80, 'high'],
  ])('%s%% is %s', (value, band) => expect(markBand(value)).toBe(band));
});
