/*
 * Checks which countries each flow offers and how the picker behaves once its sheet is open. The
 * first group runs on plain data, passing a flow's list and filter through offeredEntries and
 * selectInitial. The second renders the picker, opens the sheet through its button and follows
 * onInit, onChanged and the displayed dial code. The phoneCountryOffer used here is the one from
 * auth_fields, not the function of the same name in by_phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetModalSheetsForTests } from '@/core/utils/widgets/modal_bottom_sheet/bottom_sheet_route';
import { KelmorCountryCodePicker } from './country_code_picker';
import { offeredEntries, selectInitial } from './country_code';
import { codeOfCountriesLogin } from './dial_code_lists';
import { phoneCountryOffer } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';

/**
 * Runs the same filtering as the picker, so the expected arrays check order as well as membership.
 */
const codes = (o: ReturnType<typeof phoneCountryOffer>) =>
  offeredEntries(o.countryList, o.countryFilter).map((e) => e.code);

describe('countries offered by flow', () => {
  it.each([
    ['sign-in, Iraq, WhatsApp', true, 'IQ', true, ['IQ']],
    ['sign-in, Iraq, phone', true, 'IQ', false, ['JO', 'EG', 'PK', 'IQ']],
    ['sign-in, Jordan', true, 'JO', false, ['JO', 'PS', 'SA', 'EG', 'IQ', 'PK']],
    ['sign-up, Iraq', false, 'IQ', false, ['IQ']],
    ['sign-up, Saudi Arabia', false, 'SA', false, ['JO', 'EG', 'PK']],
  ] as const)('%s', async (_name, isSignIn, country, whatsapp, expected) => {
    // Must come before the lists are first read, because their names stay in the language of that
    // moment.
    await setTestLanguage('en');
    expect(codes(phoneCountryOffer(isSignIn, country, whatsapp))).toEqual(expected);
  });

  it('a default that is not offered selects the first offered entry', () => {
    const entries = offeredEntries(codeOfCountriesLogin(), ['EG', 'IQ', 'JO', 'SA', 'PS', 'PK']);
    // SD is in the login list but not in the filter, so the fallback applies. It gives JO, the
    // first in list order, not EG, which only leads the filter.
    expect(selectInitial(entries, 'SD')?.code).toBe('JO');
    expect(selectInitial(entries, '+20')?.code).toBe('EG');
    expect(selectInitial(entries, 'pk')?.code).toBe('PK');
  });
});

describe('picker list', () => {
  // Clears sheet state between tests so an open dialog from one cannot be found by the next.
  afterEach(() => resetModalSheetsForTests());

  async function open() {
    const prefs = await setTestLanguage('en');
    const onChanged = vi.fn();
    const onInit = vi.fn();
    renderWithLanguage(
      <KelmorCountryCodePicker
        countryList={codeOfCountriesLogin()}
        countryFilter={['EG', 'IQ', 'JO', 'SA', 'PS', 'PK']}
        initialSelection="EG"
        onChanged={onChanged}
        onInit={onInit}
      />,
      prefs,
    );
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    return { onChanged, onInit, dialog: await screen.findByRole('dialog', { name: 'Choose a country' }) };
  }

  it('lists every offered entry, and the search filters by dial code', async () => {
    const { dialog, onInit } = await open();
    expect(onInit).toHaveBeenCalledWith(expect.objectContaining({ code: 'EG', dialCode: '+20' }));
    // The login list has 14 records and the filter keeps six of them.
    expect(within(dialog).getAllByRole('option')).toHaveLength(6);
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: '96' } });
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => within(o).getByRole('button').textContent?.slice(-20)),
    ).toEqual([
      expect.stringContaining('+962 Jordan'),
      expect.stringContaining('+966 Saudi Arabia'),
      expect.stringContaining('+964 Iraq'),
    ]);
    // No code, dial code or name contains ZZ, so the empty message replaces the rows.
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: 'zz' } });
    expect(within(dialog).getByText('No country found')).toBeInTheDocument();
  });

  it('the close button keeps the country and reports nothing; a row picks', async () => {
    const { onChanged } = await open();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked only after the dialog has gone, so a report made while closing would be caught too.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+20');
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    // The flag is hidden from the accessible name, so the row is found by dial code and name
    // alone.
    fireEvent.click(await screen.findByRole('button', { name: '+92 Pakistan' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'PK' })));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+92');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
