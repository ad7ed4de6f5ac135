/*
 * Tests the authentication form through its rendered boxes, from field descriptions to labels,
 * typing, validation and error lines. A small host component joins the form hook to the drawn
 * fields and hands the form model out, so a test can act on the page and then read the model.
 * Language is set before each render because labels depend on it. The cases cover label order,
 * texts shared between forms, input masking, shaking on invalid text and when the phone error
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';
import {
  emailAndPassword,
  emailField,
  newPasswordAndConfirm,
  phoneAndPassword,
  recoveryPhoneField,
  type AuthFieldDescription,
  type AuthTexts,
} from './auth_fields';
import {
  AuthFormFields,
  checkField,
  useAuthForm,
  type AuthFormModel,
  type AuthTextsSource,
} from './auth_form';

/**
 * Stands in for a page: it owns the `phoneLeft` flag, which the fields component only receives and
 * reports. Without `texts` the form is not tied to a shared record, so most tests need no cubit.
 */
function Form(p: {
  fields: readonly AuthFieldDescription[];
  texts?: AuthTextsSource;
  start?: Partial<AuthTexts>;
  expose?: (form: AuthFormModel) => void;
}) {
  const form = useAuthForm({ texts: p.texts, start: p.start });
  const [phoneLeft, setPhoneLeft] = useState(false);
  // Called on every render, so a variable filled through it holds the model of the latest render,
  // including the effect of a change event just fired.
  p.expose?.(form);
  return <AuthFormFields form={form} fields={p.fields} phoneLeft={phoneLeft} onPhoneLeft={setPhoneLeft} />;
}

/**
 * A factory, so each use builds its descriptions anew, in the language set at that moment.
 */
const phoneSignIn = () =>
  phoneAndPassword({ isSignIn: true, selectedCountry: 'JO', isWhatsappSignIn: false });

describe('a form drawn from its field descriptions', () => {
  // The table holds functions instead of ready arrays, because a description translates its label
  // when it is built. Calling them here would fix the labels before the test sets its language,
  // and the Arabic rows would look for the wrong text.
  it.each([
    ['e-mail sign-in', 'en', () => emailAndPassword(true), ['Your email address', 'Password']],
    ['e-mail sign-up', 'en', () => emailAndPassword(false), ['Your email address', 'Choose a new password']],
    ['phone sign-in', 'en', phoneSignIn, ['Your phone number', 'Password']],
    [
      'phone sign-up',
      'ar',
      () => phoneAndPassword({ isSignIn: false, selectedCountry: 'JO', isWhatsappSignIn: false }),
      ['رقم هاتفك', 'أنشئ كلمة سرك في كلمور'],
    ],
    ['new password', 'en', newPasswordAndConfirm, ['New password', 'Confirm new Password']],
    ['new password', 'ar', newPasswordAndConfirm, ['كلمة السر الجديدة', 'تأكيد كلمة السر الجديدة']],
  ] as const)('%s (%s): labelled boxes in their order', async (_name, lang, fields, labels) => {
    const prefs = await setTestLanguage(lang);
    renderWithLanguage(<Form fields={fields()} />, prefs);
    const boxes = labels.map((label) => screen.getByLabelText(label, { selector: 'input' }));
    // Document order is the order of the descriptions.
    boxes.slice(1).forEach((box, i) => {
      // `slice(1)` shifts the index by one: at `i` = 0, `box` is the second box and `boxes[i]` the
      // first. The bit is set when `box` comes after `boxes[i]` in the document.
      expect(boxes[i]!.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });
  });

  it('pages on one record of texts see each other’s typing; a holder’s change reaches the boxes', async () => {
    const prefs = await setTestLanguage('en');
    const texts = new SharedValuesCubit<AuthTexts>({ email: '', phone: '', password: '', confirm: '' });
    renderWithLanguage(
      <>
        <div data-testid="first">
          <Form fields={[emailField()]} texts={texts} start={{ email: 'saved@school.example' }} />
        </div>
        <div data-testid="second">
          <Form fields={[emailField()]} texts={texts} />
        </div>
      </>,
      prefs,
    );
    const [first, second] = screen.getAllByLabelText('Your email address', {
      selector: 'input',
    }) as HTMLInputElement[];
    // The first form's start text was written to the shared record, and the second form, given no
    // start, neither blanked it nor missed it.
    expect(texts.state.email).toBe('saved@school.example');
    expect(second!.value).toBe('saved@school.example');
    fireEvent.change(second!, { target: { value: 'lina@school.example' } });
    expect(first!.value).toBe('lina@school.example');
    // This change comes from outside React's event handling, so `act` is needed to flush the
    // redraw before the boxes are read.
    act(() => texts.update({ email: '' }));
    expect([first!.value, second!.value]).toEqual(['', '']);
  });

  it('the number box keeps only what its mask lets through', async () => {
    const prefs = await setTestLanguage('en');
    let form: AuthFormModel | undefined;
    renderWithLanguage(<Form fields={phoneSignIn()} expose={(f) => (form = f)} />, prefs);
    // The letter, hyphen and spaces are dropped, which leaves the 13 digits 0791234567899; the
    // mask then keeps the first 11, giving 07912345678.
    fireEvent.change(screen.getByLabelText('Your phone number', { selector: 'input' }), {
      target: { value: '07a9-12 34 56 78 99' },
    });
    expect(form!.text('phone')).toBe('07912345678');
  });

  // The new-password rows sit on either side of the limit: five characters fail and six pass.
  it.each([
    ['a malformed e-mail', emailField(), 'lina@', false],
    ['an e-mail', emailField(), 'lina@school.example', true],
    ['a short new password', newPasswordAndConfirm()[0]!, '12345', false],
    ['a new password of six', newPasswordAndConfirm()[0]!, '123456', true],
    ['a short number', recoveryPhoneField(['JO']), '79', false],
  ])('checking %s', async (_name, field, text, valid) => {
    const prefs = await setTestLanguage('en');
    let form: AuthFormModel | undefined;
    renderWithLanguage(
      <Form fields={[field]} start={{ [field.key]: text }} expose={(f) => (form = f)} />,
      prefs,
    );
    expect(checkField(form!, field)).toBe(valid);
    // The check has a side effect as well as a result: an invalid text starts the shake of its own
    // box, and a valid one must leave it still.
    expect(form!.shakes[field.key].isAnimating).toBe(!valid);
  });

  it.each([
    ['a sign-in page hides the number’s line while the box has focus again', phoneSignIn(), false],
    ['a recovery page keeps it until the next typing', [recoveryPhoneField(['JO'])], true],
  ])('%s', async (_name, fields, shownWhileFocused) => {
    renderWithLanguage(<Form fields={fields} />, await setTestLanguage('en'));
    const box = screen.getByLabelText('Your phone number', { selector: 'input' });
    // The order of events matters. The short number must show no error while it is first being
    // typed, and only leaving the box brings the line up. Returning to the box is then where the
    // two kinds of page differ.
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '79' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.blur(box);
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong phone number');
    fireEvent.focus(box);
    expect(screen.queryByRole('alert') !== null).toBe(shownWhileFocused);
    // One more digit removes the line on a recovery page too, so there it is typing that hides the
    // message, not focus. On a sign-in page it was already hidden and must stay so.
    fireEvent.change(box, { target: { value: '791' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
