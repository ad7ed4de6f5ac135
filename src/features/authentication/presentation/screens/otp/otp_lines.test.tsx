import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';
import { SmsCodeErrorLine } from './otp_lines';

describe('code page error line: wrong only when the server refused the code', () => {
  it.each([
    ['en', 'sms_otp_wrong_code', 'BadRequestException', /The password you entered is incorrect/],
    ['ar', 'sms_otp_wrong_code', 'BadRequestException', /الرمز الذي أدخلته غير صحيح/],
    ['en', 'sms_otp_fail_exceed_count_limit', 'x', /exceeded the maximum/],
    ['ar', 'sms_otp_fail_exceed_count_limit', 'x', /^لقد تجاوزت الحد الأقصى/],
    ['en', undefined, 'There is an server exception, try again!', /^There is an server exception/],
    ['ar', undefined, 'Unexpected error, try again later', /^حدث خطأ غير متوقع، حاول مرة أخرى لاحقاً$/],
    ['en', undefined, 'Not Found Exception', /^Not Found Exception$/],
    ['en', 'BadRequestException', 'BadRequestException', /^Bad Request Exception$/],
  ] as const)('%s, key %s, message %j', async (lang, key, message, expected) => {
    const prefs = await setTestLanguage(lang);
    renderWithLanguage(<SmsCodeErrorLine messageKey={key} message={message} />, prefs);
    expect(screen.getByRole('alert').textContent!.trim()).toMatch(expected);
  });
});
