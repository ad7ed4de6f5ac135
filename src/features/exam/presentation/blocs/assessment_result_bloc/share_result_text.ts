import { decimalText } from '@/core/utils/widgets/kit_ports';

/** The countries whose students can share a score. */
export const SHARING_COUNTRIES: readonly string[] = ['JO', 'EG', 'SA', 'IQ'];

export function canShareResult(programCountry: string | undefined): boolean {
  return programCountry !== undefined && SHARING_COUNTRIES.includes(programCountry);
}

export interface ShareResultInput {
  programCountry: string;
  isCustomTest: boolean;
  subjectTitle: string;
  percentage: number;
  link: string;
}

/**
 * What a student shares of a score: an Arabic text per country whatever the app language, then
 * the test's link unless it is a custom test. Empty for a country without sharing.
 */
export function shareResultContent(input: ShareResultInput): string {
  const score = decimalText(input.percentage);
  const title = input.subjectTitle;
  const join = (...pieces: string[]) => pieces.join(' ');
  let text: string;
  switch (input.programCountry) {
    case 'JO':
      text = input.isCustomTest
        ? join('مرحباً! أنا كنت قد التحدي و جبت علامة ', score, 'في مادة ', title)
        : join(
            'مرحباً! أنا كنت قد التحدي و جبت علامة ',
            score,
            ' في مادة ',
            title,
            ' ، تعالوا نتحدى بعض ونشوف مين رح يكون الأول!',
          );
      break;
    case 'EG':
      text = input.isCustomTest
        ? join('أهلاً! أنا كنت قد التحدي و جبت علامة ', score, '  في مادة ', title)
        : join(
            'أهلاً! أنا كنت قد التحدي و جبت علامة ',
            score,
            ' في مادة ',
            title,
            ' ، تعالوا نتحدى بعض ونشوف مين هيعمل أحسن!',
          );
      break;
    case 'SA':
      // One invitation in both app languages (the Arabic one carried a stray bracket).
      text = input.isCustomTest
        ? join('هلا والله، أنهيت اختبار مادة ', title, 'وعلامتي ', score, ' ، انضم لي وجرب بنفسك')
        : join('هلا والله، أنهيت اختبار مادة ', title, ' وعلامتي ', score);
      break;
    case 'IQ':
      text = input.isCustomTest
        ? join('مرحبًا! لقد أكملت اختبار مادة ', title, ' وحصلت على درجة ', score)
        : join(
            'مرحبًا! لقد أكملت اختبار مادة ',
            title,
            ' وحصلت على درجة ',
            score,
            ' . انضمولي واختبروا أنفسكم!',
          );
      break;
    default:
      return '';
  }
  return input.isCustomTest ? text : `${text}\n${input.link}`;
}

/** The public page of a test, as the share text links it. */
export function testCoverLink(
  site: string,
  ids: { programId: number | string; subjectId: number; subtopicId: string; testId: number | string },
): string {
  return `${site.replace(/\/+$/, '')}/program/${ids.programId}/subject/${ids.subjectId}/subtopic/${ids.subtopicId}/test-cover/${ids.testId}`;
}
