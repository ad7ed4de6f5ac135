/*
 * Pins the rules the pager relies on: the route by country, the analytics name by page index, the
 * fixed cards in both languages and the highlighting of the marks. The card test sets the language
 * before it builds the cards, because their texts are resolved at the call.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { PageMarks, fixedOnBoardingCards, onBoardingScreenName, skipRouteFor } from './on_boarding_pages';
import { renderWithLanguage, setTestLanguage } from '@/features/authentication/testing/auth_test_support';

describe('on-boarding pager rules', () => {
  it.each([
    ['IQ', 'SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN'],
    ['JO', 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN'],
    ['EG', 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN'],
    ['PK', 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN'],
    ['PS', 'SIGN_UP_METHODS_FRAGMENT'],
    ['SA', 'SIGN_UP_METHODS_FRAGMENT'],
    [undefined, 'SIGN_UP_METHODS_FRAGMENT'],
  ])('Skip for %s opens %s', (country, routeName) => {
    // JO, EG and PK share one route; PS and SA, which have no rule of their own, end at the same
    // route as no country.
    expect(skipRouteFor(country)).toBe(routeName);
  });

  it('names the first three pages and "unknown" beyond them', () => {
    expect([0, 1, 2, 3, 4].map(onBoardingScreenName)).toEqual([
      'onboarding_1',
      'onboarding_2',
      'onboarding_3',
      'unknown',
      'unknown',
    ]);
  });

  it.each([
    ['en', 'Watch short video lessons\nthat cover your entire school curriculum'],
    ['ar', 'شاهد دروس ممتعة وتفاعلية\nتعلم محتوى مخصص لمنهاجك المدرسي'],
  ] as const)('the fixed cards are built in the current language (%s)', async (lang, first) => {
    await setTestLanguage(lang);
    const cards = fixedOnBoardingCards();
    expect(cards).toHaveLength(3);
    // Both text fields hold the same string, so a later pick between them can't change what is
    // shown.
    expect(cards[0]).toMatchObject({
      order: 1,
      textEn: first,
      textAr: first,
      imageUrl: 'assets/images/firstBoarding.png',
    });
  });

  it('always draws three marks and highlights none past the third page', async () => {
    const prefs = await setTestLanguage('en');
    const view = renderWithLanguage(<PageMarks index={1} />, prefs);
    expect(screen.getAllByTestId('page-mark').map((m) => m.dataset.active)).toEqual([
      'false',
      'true',
      'false',
    ]);
    // Index 4 is the fifth page of a longer server list; the rerender shows that the highlight
    // goes out and doesn't stay on an earlier mark.
    view.rerender(<PageMarks index={4} />);
    expect(screen.getAllByTestId('page-mark').map((m) => m.dataset.active)).toEqual([
      'false',
      'false',
      'false',
    ]);
  });
});
