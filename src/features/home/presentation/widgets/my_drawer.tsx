/*
 * Draws the home shell's side menu as a dimmed layer with a panel inside it: the student's header,
 * a presence switch and rows that lead to other screens. The student comes from a hook and
 * presence from an optional status holder, so each part must also render when either is absent.
 * Rows act through the shell's hooks or the navigator, and the caller's close callback decides
 * when the menu goes away. Help differs: it opens as a sheet whose open flag is local state of the
 * drawer, so the drawer has to stay mounted while the sheet shows.
 */
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  GetSingleUserStatusSuccess,
  UpdateUserStatus,
  UserStatusBloc,
  UserStatusLoading,
} from '@/core/blocs/user_status/user_status_bloc';
import { settings } from '@/core/env/settings';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import type { HomeShellHooks } from '@/core/ports/home_shell_ports';
import { useOptionalBloc, useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import { useDeskStudent } from '@/features/mydesk';
import { kitPorts } from '@/core/utils/widgets/kit_ports';
import { SettingsBloc } from '@/features/settings';
import { countryMemberName } from '@/core/ports/desk_ports';
import { bookmark, create, flag, helpCircle, person, settings as settingsIcon } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';

/**
 * Green stands for status id 1 and grey for any other id, in the header and in the chooser alike.
 */
const GREEN = 'var(--kelmor-green-600)';
const GREY = 'var(--kelmor-slate-300)';

/**
 * A radius of 7 is more than half of 13, which makes the box a full circle. The fixed flex keeps a
 * long label beside it from squeezing it into an oval.
 */
function Dot({ color }: { color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{ width: 13, height: 13, borderRadius: 7, background: color, flex: 'none' }}
    />
  );
}

/**
 * The whole header is one button leading to the student's own profile. Without a student it still
 * renders, with the default avatar, an empty name and a bare "@".
 */
function HeaderWidget({ close, shell }: { close: () => void; shell: HomeShellHooks }) {
  const student = useDeskStudent();
  const status = useOptionalBlocState(useOptionalBloc(UserStatusBloc));
  // Set by the image's onError and not reset while the header is mounted. If the default avatar
  // fails as well, setting true again changes nothing, so there is no render loop.
  const [failed, setFailed] = useState(false);
  // The instance check also narrows the type, which is what lets the dot below read userStatus.
  const withDot = status instanceof GetSingleUserStatusSuccess;
  const src = !withDot && failed ? settings.defaultAvatarUrl : (student?.image ?? settings.defaultAvatarUrl);
  return (
    <button
      type="button"
      className="drawer-header"
      onClick={() => {
        // Closing comes before opening the profile, the same order as in the "My profile" row;
        // keep the two alike.
        close();
        shell.openOwnProfile();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        border: 0,
        background: 'none',
        padding: '18px 16px',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <span style={{ position: 'relative', width: 40, height: 40, flex: 'none' }}>
        <img
          src={src}
          alt=""
          width={40}
          height={40}
          onError={() => setFailed(true)}
          style={{ width: 40, height: 40, borderRadius: 20, objectFit: 'cover' }}
        />
        {withDot ? (
          <span style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0 }}>
            <Dot color={status.userStatus.statusId === 1 ? GREEN : GREY} />
          </span>
        ) : null}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 16 }}>{student?.fullName ?? ''}</span>
        <span style={{ fontSize: 14, color: 'var(--kelmor-slate-500)' }}>
          {/* Isolated left to right: in an Arabic line the "@" would go to the name's end. */}
          <bdi dir="ltr">@{student?.username ?? ''}</bdi>
        </span>
      </span>
    </button>
  );
}

/**
 * Shows the current presence and, when unfolded, the two choices. No selection is kept here: a tap
 * sends an event to the holder, and the tick moves only once the holder gives a state with the new
 * id.
 */
function PresenceChooser() {
  const tr = useTr();
  const bloc = useOptionalBloc(UserStatusBloc);
  const state = useOptionalBlocState(bloc);
  // All hooks run before the early returns below, since React needs the same hooks on every
  // render. It also means the list is still unfolded when the spinner gives way to the loaded
  // state.
  const [expanded, setExpanded] = useState(false);
  if (state instanceof UserStatusLoading)
    return <div role="progressbar" aria-label={tr('Loading', 'جار التحميل')} className="desk-spinner" />;
  // With no holder, or in a state that is neither loading nor loaded, the chooser takes no space.
  // Past this line both the holder and the loaded status are certain.
  if (!(state instanceof GetSingleUserStatusSuccess) || !bloc) return null;
  const id = state.userStatus.statusId;
  // Builds one radio item. With id 2, the call for status 2 gets the tinted background, the tick
  // and aria-checked, while the call for status 1 stays plain. Tapping the item already chosen
  // sends the event again, and the list stays unfolded after a tap.
  const choice = (statusId: number, label: string, sub: string | null, color: string) => (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={id === statusId}
      onClick={() => bloc.add(new UpdateUserStatus(statusId))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 50,
        border: 0,
        borderRadius: 8,
        padding: '4px 8px',
        background: id === statusId ? 'var(--kelmor-slate-50)' : 'var(--kelmor-white)',
        textAlign: 'start',
      }}
    >
      <Dot color={color} />
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block' }}>{label}</span>
        {sub ? <span style={{ fontSize: 12, color: 'var(--kelmor-slate-500)' }}>{sub}</span> : null}
      </span>
      {id === statusId ? <span aria-hidden="true">✓</span> : null}
    </button>
  );
  // The toggle has just two wordings: id 1 reads as Online, and any other id reads as Offline with
  // a grey dot.
  return (
    <div className="presence-chooser">
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          border: 0,
          background: 'transparent',
          padding: 8,
        }}
      >
        <Dot color={id === 1 ? GREEN : GREY} />
        <span style={{ flex: 1, textAlign: 'start' }}>
          {id === 1 ? tr('Online', 'متصل') : tr('Offline', 'غير متصل')}
        </span>
        <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>
      </button>
      {expanded ? (
        <div
          role="menu"
          aria-label={tr('Presence', 'الحالة')}
          style={{ display: 'flex', flexDirection: 'column', gap: '2vh' }}
        >
          {choice(1, tr('Automatic', 'تلقائي'), tr('Based on your activity', 'يعتمد على نشاطك'), GREEN)}
          {choice(2, tr('Offline', 'غير متصل'), null, GREY)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * One tappable menu line. The edit flag only adds a pen picture; the whole line is a single
 * button, so the pen has no tap of its own. Long labels, such as program names, are cut with an
 * ellipsis at 46vw.
 */
function Row(props: { label: string; icon: ReactNode; onTap: () => void; edit?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        border: 0,
        borderRadius: 8,
        background: 'var(--kelmor-white)',
        padding: '10px 8px',
        textAlign: 'start',
      }}
    >
      <span aria-hidden="true" style={{ width: 24, height: 24, display: 'grid', placeItems: 'center' }}>
        {props.icon}
      </span>
      <span
        style={{
          maxWidth: '46vw',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flex: 1,
        }}
      >
        {props.label}
      </span>
      {props.edit ? (
        <span aria-hidden="true" style={{ color: 'var(--kelmor-grey-606368)', display: 'flex' }}>
          <StaticIcon icon={create} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * One element placed twice in the menu; React elements are immutable, so sharing it is fine.
 */
const divider = <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-400)', margin: '8px 0' }} />;

/**
 * Shows the FAQ screen in a sheet of 96vh, and gives that screen the same close callback that the
 * strip above the sheet uses.
 */
function HelpSheet({ close }: { close: () => void }) {
  const tr = useTr();
  // The portal puts the sheet under body, outside the drawer's own positioning and stacking, so it
  // must set its text direction itself. React still bubbles clicks along the component tree,
  // through the portal: without stopPropagation on the section, a tap inside the sheet would reach
  // this backdrop and then the drawer layer, closing both.
  return createPortal(
    <div
      onClick={close}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'transparent',
        zIndex: 30001,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <section
        role="dialog"
        aria-label={tr('Help', 'مساعدة')}
        dir={tr('ltr', 'rtl')}
        onClick={(e) => e.stopPropagation()}
        style={{
          height: '96vh',
          width: '100%',
          background: 'var(--kelmor-white)',
          borderRadius: '15px 15px 0 0',
          boxShadow: '0 -2px 12px rgba(0,0,0,0.2)',
          overflowY: 'auto',
        }}
      >
        {kitPorts.faqScreen(close)}
      </section>
    </div>,
    document.body,
  );
}

/** The home shell's side menu, on the start side of the screen in either direction. */
export function MyDrawer({ close, shell }: { close: () => void; shell: HomeShellHooks }) {
  const tr = useTr();
  const [help, setHelp] = useState(false);
  const student = useDeskStudent();
  // Used only to decide whether the Help row is shown; it is hidden for 'PK'.
  const country = countryMemberName(student?.programCountry);
  // The settings holder is built when the row is tapped, not with the menu.
  const scope = useBlocScope();
  // Measured on each render, with no resize listener, so a rotation counts from the next render
  // on. A 1280 by 800 window gives 55vw, or 704px; a 400 by 800 one gives 75vw, or 300px. The
  // typeof check lets the component render where no window exists.
  const wide = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const go = (route: string) => {
    close();
    void CustomNavigator.push(route);
  };
  // A tap on the dimmed layer closes the menu. The nav stops its own clicks from bubbling,
  // otherwise a tap on any row or on the presence toggle would close it too.
  return (
    <div
      className="my-drawer-layer"
      onClick={close}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 20 }}
    >
      <nav
        className="my-drawer"
        aria-label={tr('Side menu', 'القائمة الجانبية')}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: wide ? '55vw' : '75vw',
          background: 'var(--kelmor-slate-50)',
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <HeaderWidget close={close} shell={shell} />
        <div
          style={{
            background: 'var(--kelmor-white)',
            minHeight: '80vh',
            display: 'flex',
            flexDirection: 'column',
            padding: '0 8px',
          }}
        >
          <Row
            label={student?.programName ?? ''}
            icon={<StaticIcon icon={flag} />}
            edit
            onTap={() => {
              // This row pushes its route without calling close, unlike the profile, bookmarks and
              // settings rows.
              shell.logEvent(Component.sidemenu, 'go_change_program', 'app_home');
              void CustomNavigator.push('CHANGE_PROGRAM_SCREEN');
            }}
          />
          {divider}
          <PresenceChooser />
          {divider}
          <Row
            label={tr('My profile', 'صفحتي الشخصية')}
            icon={<StaticIcon icon={person} />}
            onTap={() => {
              shell.logEvent(Component.sidemenu, 'go_profile', 'app_home');
              close();
              shell.openOwnProfile();
            }}
          />
          <Row
            label={tr('My bookmarks', 'مراجعاتي')}
            icon={<StaticIcon icon={bookmark} />}
            onTap={() => {
              shell.logPlainEvent('DrawerScreen_OpenCollections');
              shell.clearReturnToExams();
              close();
              // Pushed directly (no screen view of the route): the screen puts its close control at the end.
              const { screen } = CustomNavigator.onCreateRoute('COLLECTION_SCREEN');
              // The screen is taken from the route table but pushed as a page, so the route name
              // is passed again by hand, together with the argument that tells the screen where it
              // was opened from.
              void CustomNavigator.pushPage(screen, { openedFromDrawer: true }, 'COLLECTION_SCREEN', {
                transition: 'fromBottom',
              });
            }}
          />
          <span style={{ flex: 1 }} />
          <Row
            label={tr('Settings', 'اعدادات')}
            icon={<StaticIcon icon={settingsIcon} />}
            onTap={() => {
              // The flag is written before the route is pushed. If no settings holder can be had,
              // the update is skipped and the screen opens all the same.
              scope.maybeRead(SettingsBloc)?.updateValues({ openedFromMenu: true });
              go('SETTINGS_SCREEN');
            }}
          />
          {country !== 'PK' ? (
            <Row
              label={tr('Help', 'مساعدة')}
              icon={<StaticIcon icon={helpCircle} />}
              onTap={() => {
                // Logged under appHome, not sidemenu as the program and profile rows are. A
                // student with id 42 sends 'LoggedIn' and '42'; with no student it sends 'guest'
                // and an empty id.
                shell.logEvent(Component.appHome, 'go_help', 'app_home', {
                  user_type: student ? 'LoggedIn' : 'guest',
                  crm_id: student ? String(student.id) : '',
                });
                // No close here: the drawer renders the sheet, so unmounting the drawer would take
                // the sheet with it.
                setHelp(true);
              }}
            />
          ) : null}
        </div>
      </nav>
      {help ? <HelpSheet close={() => setHelp(false)} /> : null}
    </div>
  );
}
