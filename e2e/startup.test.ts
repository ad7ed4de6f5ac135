/*
 * Checks which screen the app opens first, given what the store, the network and the sandbox hold
 * at launch. A typical test seeds the store, loads an address, then checks that the expected route
 * shows and that the navigator's stack holds one page. Seeding has to come before the load, since
 * the start decides from what it finds stored. Where the screen alone proves too little, the
 * sandbox's recorded requests or analytics events are read afterwards. The later tests cover
 * unknown addresses, the language and the back gesture.
 */
import type { Page } from '@playwright/test';
import type { MintSessionOptions } from '../sandbox/src/control/client';
import { expect, forEachLanguage, readStore, route, seedStore, storedSession, test } from './fixtures/app';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000. Added to or taken from the current
 * time, it puts a stored expiry well to one side of now for the whole test.
 */
const DAY = 86_400_000;

/** The pages on the navigator's stack. */
function stackPages(page: Page) {
  // The child combinator counts only pages directly under the navigator, so a page element nested
  // deeper doesn't raise the count.
  return page.locator('ion-nav > .ion-page');
}

/**
 * Visibility alone would pass with another page left underneath, so the count of one is what shows
 * that the screen stands alone. Both assertions retry, which gives a page that is still sliding
 * out time to go.
 */
async function expectOnly(page: Page, name: string) {
  await expect(route(page, name)).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
}

/** A seeded student's session as the app stores it, its stored expiry a day ahead unless said. */
async function session(
  page: Page,
  studentId: number,
  options?: MintSessionOptions,
  expiry = Date.now() + DAY,
) {
  // EXPIRY_TIME comes after the spread so that it wins over any expiry the stored session brings.
  // The token's own state is set apart from it, through the options, so a test of an expired
  // session passes both.
  return { ...(await storedSession(page, studentId, options)), EXPIRY_TIME: expiry };
}

test.describe('start decision', () => {
  test('an empty store opens the first-open screen alone', async ({ page }) => {
    await page.goto('/');
    await expectOnly(page, 'FIRST_OPEN_APP_SCREEN');
  });

  test('a stored sign-in type opens the saved login', async ({ page }) => {
    await seedStore(page, { SIGN_IN_TYPE: 'Phone', USER_NAME: 'Lina Haddad' });
    await page.goto('/');
    await expectOnly(page, 'LOGIN_SAVED');
    // The logo stands in the top corner, above the heading, not beside the account's card.
    const saved = route(page, 'LOGIN_SAVED');
    const logo = await saved.locator('[data-asset="assets/images/kelmorLogo.svg"]').boundingBox();
    const heading = await saved.getByRole('heading', { name: 'Sign back in' }).boundingBox();
    // A box's y is its top edge, so the logo ends at y + height: one at 20 that is 40 high ends at
    // 60, and the heading must start below that. A hidden element has no box, and the test would
    // then throw here.
    expect(logo!.y + logo!.height).toBeLessThan(heading!.y);
  });

  // The account's button says how it signs in, and so has a name with no name or address kept.
  for (const [stored, name] of [
    [{ SIGN_IN_TYPE: 'signUpByGoogle' }, 'Sign in with Google'],
    [
      { SIGN_IN_TYPE: 'signUpByPhone', USER_NAME: 'Lina Haddad', PHONE: '+962791234567' },
      'Sign in with Phone Lina Haddad +962791234567',
    ],
  ] as const) {
    test(`the saved login of ${stored.SIGN_IN_TYPE} is named "${name}"`, async ({ page }) => {
      await seedStore(page, stored);
      await page.goto('/');
      // A string is compared with the whole accessible name, so the first case also shows that
      // nothing stands in for the missing name and phone.
      await expect(route(page, 'LOGIN_SAVED').getByTestId('saved-account')).toHaveAccessibleName(name);
    });
  }

  test('an app opened before opens the country-and-program choice', async ({ page }) => {
    // With no session or sign-in type stored, this flag alone moves the start past the first-open
    // screen: true stands for an app that has been opened before.
    await seedStore(page, { FIRST_OPEN_APP: true });
    await page.goto('/');
    await expectOnly(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
  });

  test('an offline start opens the no-internet screen; Retry online continues the decision', async ({
    page,
  }) => {
    // The page itself must load, so only the browser's online flag goes offline.
    await page.addInitScript(() => {
      // The getter is replaced on the prototype, where the browser defines it, and from an init
      // script, so that it is in place before the app's own code can read it.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        // Offline is the default: an unset flag gives undefined === false, which is false. Only an
        // explicit false reports online. The flag lives on the window, so a new document would
        // start offline again.
        get: () => (window as unknown as { stayOffline?: boolean }).stayOffline === false,
      });
    });
    await page.goto('/');
    await expectOnly(page, 'NO_INTERNET_CONNECTION_SCREEN');
    await expect(page.getByText('No internet connection')).toBeVisible();
    // Setting the flag fires no online event, so it is the Retry click below that carries the
    // start on.
    await page.evaluate(() => ((window as unknown as { stayOffline: boolean }).stayOffline = false));
    await page.getByRole('button', { name: 'Retry' }).click();
    await expectOnly(page, 'FIRST_OPEN_APP_SCREEN');
  });

  test('remote configuration asking for a newer build opens the force-update screen on the next start', async ({
    page,
    sandbox,
    request,
  }) => {
    // The configuration is set before the first load, yet that start still opens normally. It only
    // stores the fetched values, and the start after the reload decides by them.
    const set = await request.post(`${sandbox.url}/_control/remote-config`, {
      data: { entries: { force_update: 'true', build_number: '99999' } },
    });
    expect(set.ok()).toBe(true);
    await page.goto('/');
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toBeVisible();
    // Reloading before the values are stored would let the second start decide without them, so
    // the write is awaited first.
    await expect.poll(() => readStore(page, 'REMOTE_CONFIG_ACTIVE')).toBeTruthy();
    await page.reload();
    await expectOnly(page, 'FORCE_UPDATE_SCREEN');
  });

  test('a valid token and a complete student open the home shell on the desk tab, logging no screen view for it', async ({
    page,
    sandbox,
    request,
  }) => {
    // Only this start's records count, not those of earlier tests on the worker's sandbox.
    expect((await request.delete(`${sandbox.url}/_control/analytics/events`)).ok()).toBe(true);
    await seedStore(page, await session(page, 1001));
    await page.goto('/');
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    // The user event is awaited before the screen names are read. Without it an analytics log that
    // is still empty would pass the negative check below.
    await expect
      .poll(async () => {
        const reply = await request.get(`${sandbox.url}/_control/analytics/events?kind=user`);
        return ((await reply.json()) as { events: { parameters: unknown }[] }).events.map(
          (e) => e.parameters,
        );
      })
      .toContainEqual({ userId: '1001' });
    const screens = await request.get(`${sandbox.url}/_control/analytics/events?kind=screen`);
    const names = ((await screens.json()) as { events: { name: string }[] }).events.map((e) => e.name);
    expect(names).not.toContain('app_home');
  });

  // The country preselected in sign-up and phone fields comes from this one call of the start.
  test.describe("the start asks the device's location once", () => {
    for (const [name, store] of [
      ['on a first open', {}],
      // The program choice is the first screen here, and asks for the location itself.
      ['on an open straight to the program choice', { FIRST_OPEN_APP: true }],
      ['on a signed-in start', (page: Page) => session(page, 1001)],
    ] as const) {
      test(name, async ({ page, control }) => {
        // A session can only be built with the test's page, so that entry is a function called
        // here, while the others are plain objects.
        await seedStore(page, typeof store === 'function' ? await store(page) : store);
        await page.goto('/');
        await expect(stackPages(page)).toHaveCount(1);
        const asked = () => control.requests({ path: '/gateway/geolocation/location-from-ip' });
        await expect.poll(async () => (await asked()).length).toBe(1);
        // The poll is satisfied by the first request. The half second gives a second one time to
        // arrive before the count is read again.
        await page.waitForTimeout(500);
        expect(await asked()).toHaveLength(1);
      });
    }
  });

  test('a student without a phone opens profile completion', async ({ page }) => {
    await seedStore(page, await session(page, 1002));
    await page.goto('/');
    await expectOnly(page, 'COMPLETE_PROFILE_DATA_SCREEN');
  });

  test('a student without a program opens the change-program screen', async ({ page }) => {
    await seedStore(page, await session(page, 1003));
    await page.goto('/');
    await expectOnly(page, 'CHANGE_PROGRAM_SCREEN');
  });

  test('an expired token is refreshed before the student is read', async ({ page, control }) => {
    // Both signs of age are set: the option asks for an expired token, and the stored expiry lies
    // a day back.
    const expired = await session(page, 1001, { expired: true }, Date.now() - DAY);
    await seedStore(page, expired);
    await page.goto('/');
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // The home shell is awaited above, so these single reads come after the start has run. The
    // changed access token shows that the refreshed one was stored, not just requested.
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
    expect(await readStore(page, 'USER_ACCESS_TOKEN')).not.toBe(expired.USER_ACCESS_TOKEN);
  });

  test('an expired token whose refresh is refused clears the session and lands signed out', async ({
    page,
    control,
  }) => {
    // The sign-in type is stored beside the session because clearing the session must leave it. It
    // is also what leads to the saved login here instead of the first-open screen.
    await seedStore(page, {
      ...(await session(page, 1001, { expired: true, revoked: true }, Date.now() - DAY)),
      SIGN_IN_TYPE: 'Phone',
    });
    await page.goto('/');
    await expectOnly(page, 'LOGIN_SAVED');
    expect(await readStore(page, 'USER_ACCESS_TOKEN')).toBeUndefined();
    expect(await readStore(page, 'REFRESH_TOKEN')).toBeUndefined();
    expect(await readStore(page, 'SIGN_IN_TYPE')).toBe('Phone');
    // One refresh and no student read: the refusal isn't retried, and the start asks for no
    // student data once it has failed.
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
    expect(await control.requests({ path: '/gateway/student/info' })).toHaveLength(0);
  });

  test('the launch address "/LESSON_SCREEN" opens the lesson route for a signed-in student', async ({
    page,
  }) => {
    // From "/" this same student is sent to profile completion, so the test also shows that a
    // launch address naming a route takes the place of that choice.
    await seedStore(page, await session(page, 1002));
    await page.goto('/LESSON_SCREEN');
    await expectOnly(page, 'LESSON_SCREEN');
  });
});

test('a launch address naming no route opens the splash screen', async ({ page, sandbox, request }) => {
  await seedStore(page, await session(page, 1001));
  await page.goto('/NOPE');
  // The push of "NOPE" logs a screen view without a name once the session is restored.
  await expect
    .poll(async () => {
      const reply = await request.get(`${sandbox.url}/_control/analytics/events?kind=screen`);
      return ((await reply.json()) as { events: { name: string }[] }).events.map((e) => e.name);
    })
    .toContain('');
  // The logged screen view is awaited first, so the splash is judged after the address has been
  // handled and not in the middle of the start.
  await expect(route(page, 'SPLASH_SCREEN')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
});

forEachLanguage((lang) => {
  test('the first start follows the browser language', async ({ page }) => {
    await page.goto('/');
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // A store read doesn't retry by itself as a locator assertion does, so it is polled until the
    // language has been written.
    await expect.poll(() => readStore(page, 'SELECTED_LANGUAGE_KEY')).toBe(lang);
  });
});

test('the back gesture on a one-page stack opens the desk tab again and logs "app_home"', async ({
  page,
  sandbox,
  request,
}) => {
  await seedStore(page, await session(page, 1001));
  await page.goto('/');
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
  const screenNames = async () => {
    const reply = await request.get(`${sandbox.url}/_control/analytics/events?kind=screen`);
    return ((await reply.json()) as { events: { name: string }[] }).events.map((e) => e.name);
  };
  // The name must be absent before the gesture, or an entry left by the start could satisfy the
  // poll after it.
  expect(await screenNames()).not.toContain('app_home');
  await page.goBack();
  await expect.poll(screenNames).toContain('app_home');
  // The desk slides in over the old page; once the slide ends only it is left.
  await expect(stackPages(page)).toHaveCount(1);
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
  // Going back could also leave the app for an earlier entry in the browser's history. The
  // unchanged origin shows that the app kept the step to itself.
  expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin);
});

test.describe('in Arabic', () => {
  // Starting in Arabic makes the switch change both attributes: rtl to ltr and ar to en.
  test.use({ lang: 'ar' });

  test('switching to English flips the page direction without a reload and keeps the stack', async ({
    page,
  }) => {
    await seedStore(page, await session(page, 1001));
    await page.goto('/SWITCH_LANGUAGE_SCREEN');
    await expectOnly(page, 'SWITCH_LANGUAGE_SCREEN');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // A reload would create a new window object and lose this mark, so finding it after the switch
    // proves that the document is the same one.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    await expectOnly(page, 'SWITCH_LANGUAGE_SCREEN');
    expect(await readStore(page, 'SELECTED_LANGUAGE_KEY')).toBe('en');
  });
});
