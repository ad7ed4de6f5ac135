/*
 * Runs the picture, flag, status, feedback and practice card widgets in a real browser, where
 * images load or fail and computed styles can be measured. Kit ports are replaced per test and put
 * back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { countryImageAsset, countryDisplayName, GetStatus } from './image_widgets';
import { FeedbackQuestions } from './feedback_questions';
import { SubjectPracticeCardWidget } from './subject_practice_card_widget';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { configureKitPorts, resetKitPorts, type KitEvent } from '@/core/utils/widgets/kit_ports';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';

// Ports are one shared object, so a `logEvent` left in place would leak into the next test. The
// set of shown picture addresses is not cleared here: a test that needs a first load must use an
// address not loaded earlier in this page.
afterEach(() => {
  cleanup();
  resetKitPorts();
});

describe('images, flags and cards', () => {
  it('a picture fades in the first time it loads; mounted again, as a list row comes back, it shows at once', async () => {
    const url = '/assets/images/rating_happy.png';
    const first = render(<CustomCachedNetworkImage imageUrl={url} width={40} height={40} loading="eager" />);
    const img = first.container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('eager');
    // The class appears only once `onLoad` has moved the state from "loading" to "loaded", and the
    // same handler has by then remembered the address.
    await waitFor(() => expect(img.className).toBe('kelmor-fade-in'));
    first.unmount();
    const again = render(<CustomCachedNetworkImage imageUrl={url} width={40} height={40} />);
    const back = again.container.querySelector('img')!;
    expect(back.getAttribute('loading')).toBe('lazy');
    // Checked straight after mounting, without waiting: the state starts as "shown", so opacity is
    // 1 before any load event.
    expect(back.style.opacity).toBe('1');
    await waitFor(() => expect(back.complete).toBe(true));
    // Waiting for the load first matters, because `onLoad` must leave "shown" alone and not switch
    // it to "loaded", which would add the fade class.
    expect(back.className).toBe('');
  });

  it('a failing 50 x 50 picture leaves an empty 50 x 50 box; a circle clips at height / 2', async () => {
    render(
      <CustomCachedNetworkImage
        imageUrl="/static/definitely-missing.png"
        width={50}
        height={50}
        isCircle
        radius={3}
      />,
    );
    const box = await screen.findByTestId('image-error-box');
    const r = box.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([50, 50]);
    // `isCircle` wins over `radius`: 50 / 2 = 25, and the 3 passed in is ignored.
    expect(getComputedStyle(box).borderRadius).toBe('25px');
  });

  // "int" and "LANG" are easy to mix up: "int" uses the file named LANG.png, while "LANG" has an
  // icon in another folder.
  it.each([
    ['MA', 'assets/images/countries/MA.png'],
    ['JO', 'assets/images/countries/JO.svg'],
    ['int', 'assets/images/countries/LANG.png'],
    ['LANG', 'assets/webpIcons/lang_icon.webp'],
  ])('flag of %s is %s', (code, asset) => {
    expect(countryImageAsset(code)).toBe(asset);
  });

  it.each([
    ['SA', true, 'Saudi Arabia'],
    ['SA', false, 'السعوديه'],
    ['other', false, 'دول أخرى'],
  ])('name of %s (english %s) is %s', (code, en, name) => {
    expect(countryDisplayName(code, en)).toBe(name);
  });

  // The 2 shows that only 1 counts as online, not every non-zero id.
  it.each([
    [1, 'online'],
    [0, 'offline'],
    [2, 'offline'],
  ])('status %i is %s', (id, status) => {
    render(<GetStatus statusId={id} top={0} width={8} height={8} />);
    expect(screen.getByRole('img')).toHaveAttribute('data-status', status);
  });

  it('feedback reasons keep the language they were made in', async () => {
    const { prefs } = await kitPrefs('ar');
    const onSelected = vi.fn();
    renderKit(
      <FeedbackQuestions
        reasons={[{ id: 3, ar: 'خطأ في السؤال', en: 'Wrong question' }]}
        onSelected={onSelected}
      />,
      prefs,
    );
    // This has to come after the render, since the widget takes its language on mounting; the
    // Arabic button name must still be found.
    LanguageCubit.resetForTests();
    await userEvent.click(screen.getByRole('button', { name: 'خطأ في السؤال' }));
    expect(onSelected).toHaveBeenCalledWith(3);
  });

  it('a practice card logs exactly one event and opens the subject once', async () => {
    const events: KitEvent[] = [];
    configureKitPorts({ logEvent: (e) => events.push(e) });
    const open = vi.fn();
    render(
      <SubjectPracticeCardWidget
        subject={{ id: 5, title_ar: 'رياضيات', color: '#2563EB', image: null }}
        onOpenSubject={open}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'رياضيات' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Comparing the whole list also fails on a second event. The id is expected as "5" because
    // event parameters are strings.
    expect(events.map((e) => [e.eventName, e.parameters.subject_id, e.screenName])).toEqual([
      ['go_assessments_tab', '5', 'assessment_home'],
    ]);
  });
});
