/*
 * Drives the pick list, the language switch and the marketing banner in a real browser, through
 * the roles and names a user meets. Each test gets its own preferences for a language, renders one
 * widget with them and checks both what is on screen and what reached the callbacks. The banner
 * test also swaps the navigator port, which is shared state, so the clean-up after each test puts
 * the ports back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { CustomDropdown, LanguageDropdown } from './dropdowns';
import { KelmorMoEngageBanner } from './kelmor_mo_engage_banner';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { configureKitPorts, resetKitPorts } from './kit_ports';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';

afterEach(() => {
  cleanup();
  resetKitPorts();
});

/**
 * Array order fixes the reported indexes: JO is 0, SA is 1 and EG is 2.
 */
const items = ['JO', 'SA', 'EG'].map((c) => ({ value: c, child: <span>{c}</span> }));

describe('dropdowns and banner', () => {
  it('a dropdown with an initial value reports it once before any tap, then each choice', async () => {
    const { prefs } = await kitPrefs('en');
    const onChange = vi.fn();
    renderKit(
      <CustomDropdown
        label="Country"
        child={<span>Pick</span>}
        items={items}
        initialValue="SA"
        initialIndex={1}
        onChange={onChange}
      />,
      prefs,
    );
    // The report comes from a mount effect, so it must be there before anything is clicked.
    expect(onChange.mock.calls).toEqual([['SA', 1]]);
    expect(screen.getByRole('button', { name: 'Country' })).toHaveTextContent('SA');
    await userEvent.click(screen.getByRole('button', { name: 'Country' }));
    // The click handler sits on the button inside the option, not on the list item itself.
    await userEvent.click(screen.getByRole('option', { name: 'EG' }).querySelector('button')!);
    // Comparing the whole call list also proves that 'SA' was not reported again on the re-renders
    // in between.
    expect(onChange.mock.calls).toEqual([
      ['SA', 1],
      ['EG', 2],
    ]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a tap outside the open list closes it and reports nothing', async () => {
    const { prefs } = await kitPrefs('ar');
    const onChange = vi.fn();
    renderKit(
      <CustomDropdown label="Country" child={<span>Pick</span>} items={items} onChange={onChange} />,
      prefs,
    );
    // isRTL is not passed, so the direction here comes from the Arabic locale alone.
    expect(screen.getByRole('button', { name: 'Country' })).toHaveAttribute('dir', 'rtl');
    await userEvent.click(screen.getByRole('button', { name: 'Country' }));
    // The catcher is aria-hidden and has no role to query, hence the test id.
    await userEvent.click(screen.getByTestId('dropdown-catcher'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Without an initialValue there is no report on mount either, so the count stays at zero.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the language switch shows EN, offers العربية and switches the app', async () => {
    const { prefs } = await kitPrefs('en');
    renderKit(<LanguageDropdown />, prefs);
    expect(screen.getByRole('button', { name: /English/ })).toHaveTextContent('EN');
    await userEvent.click(screen.getByRole('button', { name: /English/ }));
    // An exact name picks the offered language; the switch itself is still named by its English
    // label at this point.
    await userEvent.click(screen.getByRole('button', { name: 'العربية' }));
    expect(LanguageCubit.current).toBe('ar');
    // The cubit has already changed above; the new label needs a re-render, so this query waits.
    expect(await screen.findByText('عربي')).toBeInTheDocument();
  });

  it.each(['en', 'ar'] as const)(
    'banner: nothing without a campaign; a lower-case route opens upper-case (%s)',
    async (lang) => {
      const { prefs } = await kitPrefs(lang);
      // Collects the pushed routes in order, so the last check sees both the name and the number
      // of pushes.
      const pushed: string[] = [];
      configureKitPorts({ navigator: { push: (r) => void pushed.push(r), pop: () => {} } });
      const marketing = { selfHandledBannerShown: vi.fn(), selfHandledBannerClicked: vi.fn() };
      const view = renderKit(<KelmorMoEngageBanner payload={{}} moengageService={marketing} />, prefs);
      expect(screen.queryByRole('button')).toBeNull();
      expect(marketing.selfHandledBannerShown).not.toHaveBeenCalled();
      // Removes the empty banner first, so the queries below can only find the second one.
      view.unmount();
      renderKit(
        <KelmorMoEngageBanner
          payload={{
            header: '',
            body_text: '',
            banner_background_color: [],
            image_link: '',
            route_name: 'league_home_screen',
            external_link: 'https://x.example',
          }}
          moengageService={marketing}
        />,
        prefs,
      );
      expect(marketing.selfHandledBannerShown).toHaveBeenCalled();
      expect(screen.getByTestId('banner-builtin-icon')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button'));
      expect(marketing.selfHandledBannerClicked).toHaveBeenCalledTimes(1);
      // The payload carries an external link as well, yet the one navigation recorded is the route
      // in upper case.
      expect(pushed).toEqual(['LEAGUE_HOME_SCREEN']);
    },
  );
});
