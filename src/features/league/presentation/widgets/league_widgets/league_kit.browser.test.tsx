/*
 * Checks the league theme and its shared widgets in a real browser, because most assertions read
 * computed colours, transforms and sizes. Each test sets the language through kitPrefs first and
 * passes the resulting preferences to renderKit when it draws something. The hook after each test
 * closes leftover dialogs and unmounts the tree, so tests do not see each other's screens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import '@/core/utils/themes/colors.css';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ChallengePlayerTooltipCubit } from '@/core/blocs/tips/challenge_player_tooltip_cubit';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { openKitDialogCount, popKitDialog } from '@/core/utils/widgets/dialog_host';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { LeagueColors, LeagueFonts, LeagueTextStyles } from '@/features/league/themes/league_theme';
import { CardInfo } from '@/features/league/presentation/widgets/card_info';
import { LeagueAppBar } from './league_app_bar';
import { LeagueButtonWidget } from './league_button_widget';
import { LeagueHeaderWidget } from './league_header_widget';
import { LeagueSwitchButtonWidget } from './league_switch_button_widget';

afterEach(() => {
  // The loop has no body: it keeps popping until popKitDialog reports that nothing was closed, so
  // a test that fails with a dialog open does not affect the next one.
  while (popKitDialog());
  cleanup();
});

/**
 * Lets the browser turn any CSS colour, including a variable, into its rgb form. The probe must be
 * in the document, since a detached element has no computed colour, and the colour must be read
 * before the probe is removed.
 */
const rgb = (value: string) => {
  const probe = document.createElement('span');
  probe.style.color = value;
  document.body.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
};

describe('league theme', () => {
  it('resolves the palette by shade and builds three-tone faces at the league stops', () => {
    const c = LeagueColors.colors;
    expect(rgb(c.violetShades[600]!)).toBe('rgb(124, 58, 237)');
    // A shade the palette lacks is undefined, not a nearby colour, which is why the other lookups
    // here need the "!".
    expect(c.violetShades[300]).toBeUndefined();
    // Two names, one colour: shade 800 of this amber table resolves to the same value as amber700.
    expect(rgb(c.amberShades[800]!)).toBe(rgb(c.amber700));
    expect(c.buttonGradientStyle(c.redGradient)).toBe(
      'linear-gradient(to bottom, var(--league-red-500) 0%, var(--league-red-600) 43%, var(--league-red-700) 92%)',
    );
    expect(rgb(c.redGradient[0])).toBe('rgb(239, 68, 68)');
  });

  it('picks the families at every read, so a language switch changes them', async () => {
    await kitPrefs('en');
    expect([LeagueFonts.Maven, LeagueFonts.Bubble]).toEqual(['Maven', 'Bubble']);
    expect(LeagueTextStyles.headerLeagueTextStyle.fontFamily).toContain('"Bubble"');
    // The same properties are read again after the switch. A family stored once at load time would
    // still be the English one and fail here.
    await kitPrefs('ar');
    expect([LeagueFonts.Maven, LeagueFonts.Bubble]).toEqual(['Baloo', 'Baloo']);
    expect(LeagueTextStyles.whiteNormalLeagueTextStyle.fontFamily).toContain('"Baloo"');
    expect(LanguageCubit.current).toBe('ar');
  });
});

describe('league kit', () => {
  it('a button sinks by its depth onto its shadow while pressed and rises on release; without an action nothing else happens', async () => {
    const { prefs } = await kitPrefs('en');
    renderKit(
      <LeagueButtonWidget height={48} width={100} shadowColor="black" gradient="orange" label="Press" />,
      prefs,
    );
    const button = screen.getByRole('button', { name: 'Press' });
    expect(getComputedStyle(button).boxShadow).toContain('3.75px');
    // The depth defaults to 5. Pressing sets the elevation to 0, so the top margin becomes 5 - 0 =
    // 5 pixels; releasing restores 5 - 5 = 0.
    fireEvent.pointerDown(button);
    expect(button.dataset.elevation).toBe('0');
    expect(button.style.marginTop).toBe('5px');
    fireEvent.pointerUp(button);
    expect(button.dataset.elevation).toBe('5');
    expect(button.style.marginTop).toBe('0px');
    // There is no assertion after this: the click passes if the missing onTap raises no error.
    await userEvent.click(button);
  });

  // Each row gives the language, the text when on and the text when off, which also fill the three
  // placeholders of the title in that order.
  it.each([
    ['en', 'ON', 'Off'],
    ['ar', 'نعم', 'لا'],
  ] as const)(
    'the switch in %s shows %s at the end on amber and %s when off, reports the opposite and changes nothing by itself',
    async (lang, on, off) => {
      const { prefs } = await kitPrefs(lang);
      const changes: boolean[] = [];
      renderKit(
        <>
          <LeagueSwitchButtonWidget value label="Music" onChanged={(v) => changes.push(v)} />
          <LeagueSwitchButtonWidget value={false} label="Mute" onChanged={() => {}} />
        </>,
        prefs,
      );
      const toggle = screen.getByRole('switch', { name: 'Music' });
      expect(toggle).toHaveTextContent(on);
      // The track is the switch's first child; its justify-content shows at which end the content
      // sits, flex-end for on and flex-start for off.
      const track = toggle.firstElementChild as HTMLElement;
      expect(getComputedStyle(track).justifyContent).toBe('flex-end');
      expect(getComputedStyle(track).backgroundColor).toBe('rgb(254, 243, 199)');
      await userEvent.click(toggle);
      expect(changes).toEqual([false]);
      // The value prop is still true because the callback only records the request. The switch
      // reported false, yet it must wait for its parent to change the prop.
      expect(toggle).toHaveAttribute('aria-checked', 'true');
      const offToggle = screen.getByRole('switch', { name: 'Mute' });
      expect(offToggle).toHaveTextContent(off);
      expect(getComputedStyle(offToggle.firstElementChild!).justifyContent).toBe('flex-start');
    },
  );

  it.each([
    ['en', 'none'],
    ['ar', 'matrix(-1, 0, 0, 1, 0, 0)'],
  ] as const)(
    'the app bar in %s draws its back arrow with transform %s and has no end without an info action',
    async (lang, transform) => {
      const { prefs } = await kitPrefs(lang);
      let backs = 0;
      renderKit(<LeagueAppBar onBack={() => backs++} />, prefs);
      const back = screen.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' });
      // The browser reports scaleX(-1) as this matrix, and an unset transform as "none".
      expect(getComputedStyle(back.querySelector('img')!).transform).toBe(transform);
      // queryByRole returns null when nothing matches, whereas getByRole would throw, so it is the
      // one to use for absence.
      expect(screen.queryByRole('button', { name: lang === 'en' ? 'Information' : 'معلومات' })).toBeNull();
      await userEvent.click(back);
      expect(backs).toBe(1);
    },
  );

  it('the ribbon paints its three paths at the size it is given', async () => {
    const { prefs } = await kitPrefs('en');
    renderKit(<LeagueHeaderWidget width={200} text={<span>Title</span>} />, prefs);
    const svg = document.querySelector('svg')!;
    expect(svg.querySelectorAll('path')).toHaveLength(3);
    // The width is the one passed in, while 50 is the header's default height; both hold only
    // because the SVG stretches without keeping its proportions.
    expect(svg.getBoundingClientRect().width).toBe(200);
    expect(svg.getBoundingClientRect().height).toBe(50);
    // The first path is the base, so this checks its dark teal and not the gradient of the face.
    expect(getComputedStyle(svg.querySelector('path')!).fill).toBe('rgb(17, 94, 89)');
  });

  it('a league dialog closes on a tap of the dim area around it', async () => {
    const { prefs } = await kitPrefs('en');
    // An empty tree is enough, as the dialog is opened by the function call that follows and not
    // by a rendered component.
    renderKit(<div />, prefs);
    showAnimatedLeagueDialog(<div style={{ width: 100, height: 100 }}>content</div>, 'Settings');
    await screen.findByRole('dialog', { name: 'Settings' });
    const barrier = screen.getByTestId('kit-dialog-barrier');
    // The slate at 70 %, however the browser writes the mixed colour.
    expect(getComputedStyle(barrier).backgroundColor).toMatch(/0\.7\)$/);
    // A click lands on the centre by default, where it could hit the content; the corner position
    // makes sure that it reaches the dim area.
    await userEvent.click(barrier, { position: { x: 5, y: 5 } });
    // Read straight after the click, so the dialog must already be counted as closed, without
    // waiting for an animation.
    expect(openKitDialogCount()).toBe(0);
  });

  it('the player card shows "0" beside the cup and the coin for empty texts', async () => {
    const { prefs } = await kitPrefs('en');
    // These empty texts are what PlayerCard passes while its information is still in the initial
    // state.
    renderKit(
      <BlocProvider type={ChallengePlayerTooltipCubit} create={() => new ChallengePlayerTooltipCubit(prefs)}>
        <CardInfo wins="" points="" />
      </BlocProvider>,
      prefs,
    );
    expect(screen.getByTestId('card-wins')).toHaveTextContent('0');
    expect(screen.getByTestId('card-points')).toHaveTextContent('0');
  });
});
