/*
 * Renders the side menu against a seeded student, language and presence state, and checks its
 * rows, its reaction to a changed student and its status choices. `renderDrawer` does the set-up
 * and returns the menu element, the `close` spy and the events sent to the presence holder. The
 * current student and the locale are global, so the helper sets them on each call and the student
 * is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import {
  GetSingleUserStatusSuccess,
  GetUserStatusFailed,
  UpdateUserStatus,
  UserStatusBloc,
  UserStatusLoading,
  type UserStatusState,
} from '@/core/blocs/user_status/user_status_bloc';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { noHomeShellHooks, type HomeShellHooks } from '@/core/ports/home_shell_ports';
import { UserStatusRM } from '@/core/services/user_status/user_status_rm';
import { MyDrawer } from './my_drawer';

/**
 * The order matters: preferences are loaded and the language stored before the locale is
 * initialised from them, and the student is set before the render that reads it.
 */
async function renderDrawer(
  options: { country?: string; programName?: string; status?: UserStatusState; shell?: HomeShellHooks } = {},
) {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  // The cases find elements by their English names, such as "Side menu", so the language is fixed
  // here.
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, 'en');
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
  UserGlobalValues.setCurrentStudent({
    id: 1001,
    fullName: 'Lina Haddad',
    username: 'lina.h',
    programCountry: options.country ?? 'JO',
    programName: options.programName,
  } as never);
  // Collects the events the menu sends, so a case can compare them with the expected ones.
  const added: unknown[] = [];
  const presence = {
    state: options.status ?? new GetUserStatusFailed(),
    // Never notifies: the presence state is fixed for the whole render, and a case that needs
    // another state renders again.
    subscribe: () => () => {},
    add: (e: unknown) => void added.push(e),
  };
  const scope = new BlocScope().provideValue(LanguageCubit, new LanguageCubit(prefs));
  // Provided only when a case passes a status, so the other cases also show that the menu renders
  // without a presence holder.
  if (options.status) scope.provideValue(UserStatusBloc, presence as unknown as UserStatusBloc);
  const close = vi.fn();
  render(
    <BlocScopeProvider scope={scope}>
      <MyDrawer close={close} shell={options.shell ?? noHomeShellHooks} />
    </BlocScopeProvider>,
  );
  // `getByRole` throws when the menu is absent or doubled, so a case has exactly one menu to work
  // with.
  return { added, close, menu: screen.getByRole('navigation', { name: 'Side menu' }) };
}

/**
 * Only the status number varies between cases; the other fields are fixed filler.
 */
const status = (id: number) => new GetSingleUserStatusSuccess(new UserStatusRM('us-1001', id, '', '', 1001));

describe('MyDrawer', () => {
  afterEach(() => {
    // Unmounting comes first, so no open menu is left to react when the student is cleared below.
    cleanup();
    vi.restoreAllMocks();
    UserGlobalValues.setCurrentStudent(undefined);
  });

  it("draws its rows' icons without emoji, which a phone without their font shows as empty boxes", async () => {
    const { menu } = await renderDrawer();
    expect(within(menu).getByRole('button', { name: 'My bookmarks' })).toBeTruthy();
    // Nor text symbols, which fall back to whatever font a phone has and ignore the row's tint.
    expect(menu.textContent).not.toMatch(/[\p{Emoji_Presentation}\p{So}]/u);
    const rows = within(menu).getAllByRole('button', { name: /My profile|My bookmarks|Settings|Help/ });
    // The count keeps the loop below from passing on too few rows. It includes Help, which depends
    // on the default country JO.
    expect(rows).toHaveLength(4);
    for (const row of rows) expect(row.querySelector('svg.kelmor-static-icon')).not.toBeNull();
  });

  it.each([
    ['JO', 1],
    ['PK', 0],
  ])('offers help to a %s student %i times', async (country, count) => {
    const { menu } = await renderDrawer({ country });
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the expected
    // count of 0 needs.
    expect(within(menu).queryAllByRole('button', { name: 'Help' })).toHaveLength(count);
  });

  it('shows the student, and an empty program row for a student without a program name', async () => {
    const { menu } = await renderDrawer();
    expect(within(menu).getByText('Lina Haddad')).toBeTruthy();
    // Left to right on its own, so an Arabic line does not move the "@" to the end.
    expect(within(menu).getByText('@lina.h').closest('bdi')?.dir).toBe('ltr');
    // Found by position, as the second button, because an empty program row has no name to search
    // by.
    const program = within(menu).getAllByRole('button')[1];
    expect(program.textContent).toBe('');
    expect(program.querySelectorAll('svg.kelmor-static-icon')).toHaveLength(2);
  });

  it('follows the current student while it is open', async () => {
    const { menu } = await renderDrawer({ country: 'JO' });
    // The change comes from outside React, so `act` is needed to flush the menu's new render
    // before the checks.
    act(() =>
      UserGlobalValues.setCurrentStudent({
        id: 1002,
        fullName: 'Omar Khan',
        username: 'omar.k',
        programCountry: 'PK',
      } as never),
    );
    expect(within(menu).getByText('Omar Khan')).toBeTruthy();
    expect(within(menu).getByText('@omar.k')).toBeTruthy();
    // The first student's country offers Help and the second's does not, so the rows follow the
    // change as well as the name.
    expect(within(menu).queryAllByRole('button', { name: 'Help' })).toHaveLength(0);
    act(() => UserGlobalValues.setCurrentStudent(undefined));
    expect(within(menu).queryByText('Omar Khan')).toBeNull();
  });

  it('closes the menu before it opens the profile', async () => {
    const opened: string[] = [];
    // An array rather than a flag, so that a second call would show.
    const shell = { ...noHomeShellHooks, openOwnProfile: () => void opened.push('own profile') };
    const { menu, close } = await renderDrawer({ shell });
    fireEvent.click(within(menu).getByRole('button', { name: /My profile/ }));
    expect(close).toHaveBeenCalledOnce();
    expect(opened).toEqual(['own profile']);
  });

  it('shows a spinner while presence loads and nothing after a failure', async () => {
    const loading = await renderDrawer({ status: new UserStatusLoading() });
    expect(within(loading.menu).getByRole('progressbar')).toBeTruthy();
    // Without this the first menu would still be mounted and the next render's lookup would find
    // two.
    cleanup();
    const failed = await renderDrawer({ status: new GetUserStatusFailed() });
    // The menu itself is still found; only the status button is absent.
    expect(within(failed.menu).queryByRole('button', { name: /Online|Offline/ })).toBeNull();
  });

  it('shows an unknown status as offline with neither choice marked, and sends the chosen status', async () => {
    // 3 matches neither choice, so the label falls back to Offline while both radio items stay
    // unchecked.
    const { menu, added } = await renderDrawer({ status: status(3) });
    fireEvent.click(within(menu).getByRole('button', { name: 'Offline' }));
    const choices = within(menu).getAllByRole('menuitemradio');
    expect(choices.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(choices[0]);
    // `toEqual` compares by content, so a fresh event with the same status matches; the first
    // choice stands for status 1.
    expect(added).toEqual([new UpdateUserStatus(1)]);
  });

  it('marks the automatic choice for status 1', async () => {
    const { menu } = await renderDrawer({ status: status(1) });
    // Status 1 gives the button the name Online, and the choices appear only after it is clicked.
    fireEvent.click(within(menu).getByRole('button', { name: 'Online' }));
    expect(
      within(menu)
        .getByRole('menuitemradio', { name: /Automatic/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });
});
