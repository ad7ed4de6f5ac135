/*
 * Renders the message line and the e-mail, password and phone fields, then checks what the student
 * would see. Each test sets the language first and renders with the preferences it got back.
 * Inputs are driven with fired events, and results are read from the alerts, status marks,
 * placeholders and the controller. The phone tests put in-memory bindings around the field, so the
 * country values can be read and changed directly.
 */
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { EmailTextField } from '@/features/authentication/presentation/widgets/text_fields/email_text_field';
import { PasswordTextField } from '@/features/authentication/presentation/widgets/text_fields/password_text_field';
import { PhoneTextField } from '@/features/authentication/presentation/widgets/text_fields/phone_text_field';
import {
  PhoneFieldBindingsContext,
  memoryPhoneFieldBindings,
} from '@/features/authentication/presentation/widgets/text_fields/phone_field_bindings';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { codeOfCountriesLogin } from '@/features/authentication/presentation/widgets/country_widgets/dial_code_lists';
import { ValidateMessageWidget } from './validate_message_widget';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';

/**
 * Both kinds of red line have the alert role, so this reads the message widget and the fields
 * alike. With no alert it gives an empty list rather than throwing.
 */
const lines = () => screen.queryAllByRole('alert').map((e) => e.textContent);

// Most rows differ from a neighbour in one input, to show which rule comes first. 'notSignUp' wins
// even on an incomplete form, an empty message gives no line even there, and 'BadRequestException'
// on an incomplete form reads as the missing fields text.
describe('message line: the first matching rule decides', () => {
  it.each([
    ['en', 'notSignUp', true, '• You must select your program first before signing up.'],
    ['ar', 'notSignUp', false, '• تأكد من اختيار الصف قبل من انشاء الحساب'],
    ['en', 'BadRequestException', true, '• Bad Request Exception'],
    ['en', 'BadRequestException', false, '• All fields are Required'],
    ['en', '', false, null],
    ['en', undefined, false, null],
    ['en', 'Server Failure', false, '• All fields are Required'],
    ['ar', 'Server Failure', false, '• جميع الحقول مطلوبة'],
    ['en', 'Null check operator used on a null value', true, '• Unexpected error, try again later'],
    ['en', "Cannot read properties of undefined (reading 'id')", true, '• Unexpected error, try again later'],
    ['en', 'Unexpected error, try again later', true, '• Unexpected error, try again later'],
    ['ar', 'Not Found Exception', true, '• لم يتم العثور على المطلوب'],
    ['ar', 'Server Failure', true, '• حدث خطأ في الخادم، حاول مرة أخرى'],
    ['ar', 'BadRequestException', true, '• تعذر تنفيذ الطلب، حاول مرة أخرى'],
    ['ar', 'Null check operator used on a null value', true, '• حدث خطأ غير متوقع، حاول مرة أخرى لاحقاً'],
    ['en', 'There is no Internet!', true, '• There is no Internet!'],
    ['en', 'Server Failure', true, '• Server Failure'],
    ['en', 'Bad Request Exception', true, '• Bad Request Exception'],
    ['ar', 'كلمة السر غير صحيحة', true, '• كلمة السر غير صحيحة'],
  ] as const)('%s, message %j, complete %s → %j', async (lang, message, complete, expected) => {
    const prefs = await setTestLanguage(lang);
    renderWithLanguage(<ValidateMessageWidget message={message} isFormComplete={complete} />, prefs);
    // A null expectation means that no alert is drawn at all, not an empty one. The bullet in the
    // expected texts is added by ErrorValidationText.
    expect(lines()).toEqual(expected === null ? [] : [expected]);
  });
});

describe('message line: the fixed failure texts follow the language', () => {
  it('shows a failure in English, then in Arabic once the student switches', async () => {
    const prefs = await setTestLanguage('en');
    // The test keeps its own cubit, because it has to switch the language after rendering.
    const cubit = new LanguageCubit(prefs);
    render(
      <BlocScopeProvider scope={new BlocScope().provideValue(LanguageCubit, cubit)}>
        <ValidateMessageWidget message="No Internet Exception" />
      </BlocScopeProvider>,
    );
    expect(lines()).toEqual(['• No Internet Exception']);
    // The message prop stays the same, so the Arabic text can appear only if the line redraws
    // itself when the language changes.
    act(() => cubit.toArabic());
    expect(lines()).toEqual(['• لا يوجد اتصال بالإنترنت']);
    act(() => cubit.toEnglish());
    expect(lines()).toEqual(['• No Internet Exception']);
  });
});

describe('field status and red lines', () => {
  // What is typed, whether the field is then left, and what should show. A null icon or line means
  // that neither the mark nor the red line is there.
  type Case = {
    name: string;
    lang: 'en' | 'ar';
    field: 'email' | 'password';
    text: string;
    leave: boolean;
    icon: 'valid' | 'wrong' | null;
    line: string | null;
  };
  // 'abc' appears both focused and left, since leaving is what turns a failing text into a wrong
  // one. '12345' and '123456' sit on either side of the shortest accepted password.
  const cases: Case[] = [
    { name: 'empty e-mail left', lang: 'en', field: 'email', text: '', leave: true, icon: null, line: null },
    {
      name: 'invalid e-mail still focused',
      lang: 'en',
      field: 'email',
      text: 'abc',
      leave: false,
      icon: null,
      line: null,
    },
    {
      name: 'invalid e-mail left',
      lang: 'en',
      field: 'email',
      text: 'abc',
      leave: true,
      icon: 'wrong',
      line: 'Invalid email address',
    },
    {
      name: 'invalid e-mail left (ar)',
      lang: 'ar',
      field: 'email',
      text: 'abc',
      leave: true,
      icon: 'wrong',
      line: 'البريد الإلكتروني ليس صحيحا',
    },
    {
      name: 'valid e-mail focused',
      lang: 'en',
      field: 'email',
      text: 'a@b.co',
      leave: false,
      icon: 'valid',
      line: null,
    },
    {
      name: 'short password left',
      lang: 'en',
      field: 'password',
      text: '12345',
      leave: true,
      icon: 'wrong',
      line: 'password must be at least 6 characters in length',
    },
    {
      name: 'short password left (ar)',
      lang: 'ar',
      field: 'password',
      text: '12345',
      leave: true,
      icon: 'wrong',
      line: 'كلمة السر يجب أن تحتوي على أكثر من 6 حروف أو أرقام',
    },
    {
      name: 'six-character password',
      lang: 'en',
      field: 'password',
      text: '123456',
      leave: true,
      icon: 'valid',
      line: null,
    },
  ];
  it.each(cases)('$name', async (c) => {
    const prefs = await setTestLanguage(c.lang);
    const controller = new TextEditingController();
    renderWithLanguage(
      c.field === 'email' ? (
        <EmailTextField controller={controller} />
      ) : (
        <PasswordTextField controller={controller} label="Password" />
      ),
      prefs,
    );
    // A password input has no ARIA role, so getByRole('textbox') would not find it.
    const input = c.field === 'email' ? screen.getByRole('textbox') : document.querySelector('input')!;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: c.text } });
    if (c.leave) fireEvent.blur(input);
    // Both marks are checked in each case, so a field that showed the two together would fail.
    expect(screen.queryByTestId('status-valid') !== null).toBe(c.icon === 'valid');
    expect(screen.queryByTestId('status-wrong') !== null).toBe(c.icon === 'wrong');
    expect(lines()).toEqual(c.line === null ? [] : [c.line]);
  });

  // 'abcd' is as invalid as 'abc'. The mark goes because typing resets the left flag, which turns
  // the status from 'wrong' to 'none'.
  it('the next keystroke hides the wrong mark until the field is left again', async () => {
    const prefs = await setTestLanguage('en');
    renderWithLanguage(<EmailTextField controller={new TextEditingController()} />, prefs);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.blur(input);
    expect(screen.getByText('Invalid email address')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(screen.queryByTestId('status-wrong')).toBeNull();
  });

  // Leaving a valid text sets the left flag in a ref without a redraw, as the status stays
  // 'valid'. A text put in through the controller doesn't pass the input's onChange, so the flag
  // is still set and 'ab' is wrong at once.
  it.each(['email', 'password'] as const)(
    '%s: leaving a valid text draws nothing, yet it counts once the text changes from outside',
    async (field) => {
      const prefs = await setTestLanguage('en');
      const controller = new TextEditingController();
      // The Profiler calls onRender for each commit within the field, which makes a needless
      // redraw countable.
      let renders = 0;
      renderWithLanguage(
        <Profiler id="field" onRender={() => void renders++}>
          {field === 'email' ? (
            <EmailTextField controller={controller} />
          ) : (
            <PasswordTextField controller={controller} label="Password" />
          )}
        </Profiler>,
        prefs,
      );
      const input = document.querySelector('input')!;
      fireEvent.change(input, { target: { value: field === 'email' ? 'sara@kelmor.test' : 'secret1' } });
      // Read after the change event, because typing draws the field itself; what counts is whether
      // the blur adds to it.
      const before = renders;
      fireEvent.blur(input);
      expect(renders).toBe(before);
      // The form's holder may put another text in (a saved login, a page shared with another).
      act(() => void (controller.text = 'ab'));
      // 'ab' fails both the e-mail and the password rule, so one text serves both fields.
      expect(screen.getByTestId('status-wrong')).toBeInTheDocument();
    },
  );

  // The controller starts with 'secret1', which passes without any typing, so the valid status and
  // its blank are there from the first render.
  it('password: hidden at first, the toggle shows it; a hidden valid mark leaves a blank', async () => {
    const prefs = await setTestLanguage('en');
    renderWithLanguage(
      <PasswordTextField controller={new TextEditingController('secret1')} label="Password" hideValidIcon />,
      prefs,
    );
    const input = document.querySelector('input')!;
    expect(input.type).toBe('password');
    expect(input.placeholder).toBe('More than 6 letters or numbers');
    expect(screen.queryByTestId('status-valid')).toBeNull();
    expect(screen.getByTestId('status-blank')).toBeInTheDocument();
    // The button is found by its label, which names the action on offer: 'Show password' while the
    // text is hidden. The same input element then changes its type.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
  });
});

describe('phone field', () => {
  // Builds the element without rendering it, so a test can prepare the bindings first or render
  // within act. The default bindings are created anew on each call, so no country carries over
  // from one test to the next. The extra props are spread last and override those above them.
  function renderPhone(
    bindings = memoryPhoneFieldBindings(),
    extra: Partial<Parameters<typeof PhoneTextField>[0]> = {},
  ) {
    const controller = new TextEditingController();
    return {
      controller,
      bindings,
      ...extra,
      el: (
        <PhoneFieldBindingsContext.Provider value={bindings}>
          <PhoneTextField
            controller={controller}
            countryList={codeOfCountriesLogin()}
            countryFilter={['EG', 'IQ', 'JO', 'SA', 'PS', 'PK', 'QA', 'SD']}
            {...extra}
          />
        </PhoneFieldBindingsContext.Provider>
      ),
    };
  }

  it('keeps digits only, at most eleven, and opens the numeric keyboard', async () => {
    const prefs = await setTestLanguage('en');
    const { controller, el } = renderPhone();
    renderWithLanguage(el, prefs);
    const input = screen.getByRole('textbox', { name: 'Your phone number' }) as HTMLInputElement;
    expect(input.inputMode).toBe('numeric');
    // The event sets the value directly, past the input's maxLength, so it is filterPhoneInput
    // that drops the plus, space and letter and cuts 15 digits to 11.
    fireEvent.change(input, { target: { value: '+962 79a1234567890' } });
    expect(controller.text).toBe('96279123456');
  });

  it('with no location and no earlier pick selects Egypt and hands +20 over without a tap', async () => {
    const prefs = await setTestLanguage('en');
    const { bindings, el } = renderPhone();
    renderWithLanguage(el, prefs);
    // The dial code was empty before rendering. With nothing located or picked the default EG
    // reaches the picker, whose onInit writes both values.
    expect(bindings.dialCode).toBe('+20');
    expect(bindings.countryCode()).toBe('EG');
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '1XXXXXXXXX');
  });

  it('picking Qatar sets the placeholder and every holder value; Sudan has no placeholder', async () => {
    const prefs = await setTestLanguage('en');
    const b = memoryPhoneFieldBindings();
    // The in-memory changedCountry does nothing, so a counter takes its place.
    let changed = 0;
    b.changedCountry = () => void changed++;
    const { el } = renderPhone(b);
    renderWithLanguage(el, prefs);
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    fireEvent.click(screen.getByRole('button', { name: '+974 Qatar' }));
    expect(screen.getByRole('textbox', { name: 'Your phone number' })).toHaveAttribute(
      'placeholder',
      'XXXX XXXX',
    );
    // The count is 1 although EG was set first: initialising the picker sends no signal, a pick
    // does.
    expect([b.dialCode, b.countryCode(), b.pickedCountryCode(), changed]).toEqual(['+974', 'QA', 'QA', 1]);
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    fireEvent.click(screen.getByRole('button', { name: '+249 Sudan' }));
    // SD has no entry in HINTS, so the attribute is gone and Qatar's pattern doesn't linger.
    expect(screen.getByRole('textbox', { name: 'Your phone number' })).not.toHaveAttribute('placeholder');
  });

  // The star is part of the text, leading in English and trailing in Arabic, so the two languages
  // need a row each.
  it.each([
    ['en', true, '* Your phone number'],
    ['ar', true, 'رقم هاتفك *'],
    ['ar', false, 'رقم هاتفك'],
  ] as const)('%s title with the required mark %s reads %j', async (lang, markRequired, title) => {
    const prefs = await setTestLanguage(lang);
    // Passing undefined selects the default parameter, that is, fresh bindings.
    const { el } = renderPhone(undefined, { markRequired });
    renderWithLanguage(el, prefs);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('follows a location that arrives after it has shown, until the student types or picks', async () => {
    const prefs = await setTestLanguage('en');
    const b = memoryPhoneFieldBindings();
    const { controller, el } = renderPhone(b);
    await act(async () => void renderWithLanguage(el, prefs));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+20');
    // locate() notifies the subscribers. The box is still empty, so the effect takes JO as the
    // default and the picker hands over its dial code and country as it did for EG.
    await act(async () => b.locate('JO'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+962');
    expect([b.dialCode, b.countryCode()]).toEqual(['+962', 'JO']);
    // Once a number is typed the country it was typed under stays.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '791111111' } });
    // The field hears of SA too, but the typed number keeps the effect from adopting it.
    await act(async () => b.locate('SA'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+962');
    expect(controller.text).toBe('791111111');
  });

  it('starts from the country picked last in any phone field', async () => {
    const prefs = await setTestLanguage('en');
    // SA is the located country and PK the picked one. The two differ so that the dial code shows
    // which of them won.
    const b = memoryPhoneFieldBindings('SA');
    // Set before rendering, as an earlier phone field would have left it.
    b.setPickedCountryCode('PK');
    const { el } = renderPhone(b);
    await act(async () => void renderWithLanguage(el, prefs));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+92');
  });
});
