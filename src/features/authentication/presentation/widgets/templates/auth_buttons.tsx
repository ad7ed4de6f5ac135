/*
 * Supplies the buttons, headings, spinner and spacer that the sign-in and sign-up pages are put
 * together from. The components declare no state of their own; what they show and do comes mainly
 * from props. Buttons with an icon hand an asset path to `AuthIcon`, which picks a kit drawing by
 * matching words in that path. Submit buttons carry no action themselves and rely on the enclosing
 * form's submit handler, while the others call their callback on a click.
 */
import type { ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import {
  callOutlineIcon,
  logoAppleIcon,
  logoFacebookIcon,
  logoGoogleIcon,
  logoWhatsappIcon,
  mailOutlineIcon,
} from '@/core/utils/widgets/icons/kit_icons';

/**
 * The first match wins, so order matters for a path that fits two patterns. Matching ignores case
 * and covers the whole path, folder names included. Keep the patterns free of the global flag:
 * `test` would then remember its position between calls and could miss a match.
 */
const ICONS: Array<[RegExp, string]> = [
  [/google/i, logoGoogleIcon],
  [/apple/i, logoAppleIcon],
  [/fb-icon|facebook/i, logoFacebookIcon],
  [/whatsapp/i, logoWhatsappIcon],
  [/email/i, mailOutlineIcon],
  [/phone/i, callOutlineIcon],
];

/** The drawing of an icon asset of the sign-in pages. */
export function AuthIcon({
  iconPath,
  size,
  color,
  label,
}: {
  /**
   * Serves twice: its words choose the drawing, and the path itself is passed on as `asset`.
   */
  iconPath: string;
  size: number;
  color?: string;
  /** Names the icon; without it the icon is decoration. */
  label?: string;
}) {
  // A path that fits no pattern gets the mail icon instead of failing, so a renamed asset shows up
  // as a wrong picture and not as an error.
  const icon = ICONS.find(([p]) => p.test(iconPath))?.[1] ?? mailOutlineIcon;
  return (
    <StaticIcon
      icon={icon}
      asset={iconPath}
      label={label}
      style={{ width: size, height: size, color, flex: 'none' }}
    />
  );
}

export function SocialMediaButtonWidget({
  iconPath,
  label,
  onTap,
  isGoogle,
}: {
  iconPath: string;
  label: string;
  onTap: () => void;
  /**
   * Changes only colours and the width of the icon's holder: a blue icon on a white disc when
   * true, a white icon straight on the button when false. The drawing still comes from `iconPath`,
   * so the two must agree.
   */
  isGoogle: boolean;
}) {
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onTap}
      style={{
        width: '100%',
        height: 48,
        borderRadius: 7,
        border: 'none',
        background: isGoogle ? 'var(--kelmor-google-blue)' : 'var(--kelmor-blue-600)',
        color: 'var(--kelmor-white)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 6px',
        fontSize: 16,
      }}
    >
      <span
        style={{
          width: isGoogle ? 35 : 45,
          height: 35,
          borderRadius: '50%',
          background: isGoogle ? 'var(--kelmor-white)' : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AuthIcon
          iconPath={iconPath}
          size={24}
          color={isGoogle ? 'var(--kelmor-google-blue)' : 'var(--kelmor-white)'}
        />
      </span>
      <span style={{ flex: 1, textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/**
 * The label's end padding mirrors the icon column, which is the icon plus 12px on either side.
 * With an icon of 24 both sides take 48px, so the label sits in the middle of the whole button.
 * The padding is logical, so this also holds in right-to-left text.
 */
export function AuthMethodButtonWidget({
  iconPath,
  label,
  onPressed,
  iconSize,
}: {
  iconPath: string;
  label: string;
  onPressed: () => void;
  iconSize: number;
}) {
  return (
    <div style={{ margin: '10px 16px' }}>
      <button
        type="button"
        className="kelmor-pressable"
        onClick={onPressed}
        style={{
          width: '100%',
          height: 48,
          border: '0.7px solid var(--kelmor-slate-400)',
          borderRadius: 5,
          background: 'var(--kelmor-white)',
          display: 'flex',
          alignItems: 'center',
          padding: 0,
        }}
      >
        <span style={{ padding: 12, display: 'flex' }}>
          <AuthIcon iconPath={iconPath} size={iconSize} color="var(--kelmor-slate-900)" />
        </span>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            color: 'var(--kelmor-slate-900)',
            fontSize: 16,
            paddingInlineEnd: iconSize + 24,
          }}
        >
          {label}
        </span>
      </button>
    </div>
  );
}

/**
 * Unlike `AuthMethodButtonWidget`, it has no outer margin, so spacing is up to the parent, and no
 * padding to balance the icon. The icon column is 26 + 16 = 42px wide, which puts the label's
 * centre 21px past the button's centre, towards the end side.
 */
export function EmailPhoneSwitchLogin({
  iconPath,
  label,
  onPressed,
}: {
  iconPath: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onPressed}
      style={{
        width: '100%',
        height: 48,
        border: '0.7px solid var(--kelmor-slate-400)',
        borderRadius: 5,
        background: 'var(--kelmor-white)',
        display: 'flex',
        alignItems: 'center',
        padding: 0,
      }}
    >
      <span style={{ padding: '0 8px', display: 'flex' }}>
        <AuthIcon iconPath={iconPath} size={26} color="var(--kelmor-slate-700)" />
      </span>
      <span style={{ flex: 1, textAlign: 'center', color: 'var(--kelmor-slate-700)', fontSize: 16 }}>
        {label}
      </span>
    </button>
  );
}

/**
 * Only `actionText` can be tapped; the question is plain text. The explicit button type keeps a
 * tap from submitting a form around it.
 */
export function HaveAnAccount({
  onPressed,
  actionText,
  questionText,
}: {
  onPressed: () => void;
  actionText: string;
  questionText: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 4,
        fontFamily: 'Dubai, inherit',
      }}
    >
      <span style={{ color: 'var(--kelmor-slate-900)', fontSize: 16 }}>{questionText}</span>
      <button
        type="button"
        onClick={onPressed}
        style={{
          border: 'none',
          background: 'transparent',
          color: 'var(--kelmor-blue-600)',
          fontWeight: 700,
          fontSize: 16,
          padding: '8px 4px',
        }}
      >
        {actionText}
      </button>
    </div>
  );
}

/**
 * The indent uses the inline start, so it moves to the right side in Arabic. The title is an `h1`,
 * so a page needs no other main heading beside it.
 */
export function AuthFormHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div
      style={{
        paddingInlineStart: 18,
        paddingTop: 30,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h1 style={{ color: 'var(--kelmor-slate-900)', fontSize: 21.6, fontWeight: 500, margin: 0 }}>
        {title}
      </h1>
      <p style={{ color: 'var(--kelmor-slate-500)', fontSize: 16, margin: '4px 0 0' }}>{subtitle}</p>
    </div>
  );
}

/** The WhatsApp entry of the methods pages. */
export function WhatsappCardWidget({ label, onTap }: { label: string; onTap: () => void }) {
  // The path must keep the word "whatsapp", since that is what makes `AuthIcon` choose the logo.
  return (
    <AuthMethodButtonWidget
      iconPath="assets/svgs/social-media/whatsapp_icon.svg"
      iconSize={24}
      label={label}
      onPressed={onTap}
    />
  );
}

/**
 * The sizes depend on each other: 47px less 10px of padding on both sides leaves exactly the 27px
 * of the icon. No text is visible, so `label` becomes the button's accessible name, and the icon
 * is left unnamed to avoid a second one.
 */
export function CircularSocialSignupWidget({
  iconPath,
  onTap,
  label,
}: {
  iconPath: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <button
        type="button"
        className="kelmor-pressable"
        aria-label={label}
        onClick={onTap}
        style={{
          width: 47,
          height: 47,
          borderRadius: '50%',
          background: 'var(--kelmor-slate-100)',
          border: 'none',
          padding: 10,
          display: 'flex',
        }}
      >
        <AuthIcon iconPath={iconPath} size={27} color="var(--kelmor-slate-900)" />
      </button>
    </div>
  );
}

/** The heading of the phone sign-up pages. */
export function JoinTitle() {
  const tr = useTr();
  return (
    <h1 style={{ textAlign: 'center', fontWeight: 700, fontSize: 22, margin: '16px 0 0' }}>
      {tr('Join Kelmor!', 'انضم إلى كلمور!')}
    </h1>
  );
}

/** The full-width submit button of the one-page sign-in and sign-up; its look tells whether the form looks filled. */
export function WideSubmitButton({ label, active }: { label: string; active: boolean }) {
  // There is no click handler: the button works only inside a form, whose submit handler does the
  // job. `active` alters colours and the `data-active` mark but blocks nothing, so the form must
  // validate its fields even when the button looks inactive.
  return (
    <button
      type="submit"
      className="kelmor-pressable"
      data-active={active ? 'true' : 'false'}
      style={{
        width: '100%',
        height: 48,
        border: 'none',
        borderRadius: 5,
        background: active ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
        color: active ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
        fontSize: 16,
      }}
    >
      {label}
    </button>
  );
}

/** A flat form-page button: never disabled, its look tells whether the form looks filled. */
export function FormButton({
  label,
  active,
  radius,
  onPressed,
  activeColor = 'var(--kelmor-blue-0655cb)',
  type = 'submit',
}: {
  label: string;
  active: boolean;
  radius: number;
  /**
   * Used only when `type` is 'button'. With the default 'submit' it is ignored and the form's
   * handler acts alone, so one tap cannot run the action twice. A caller that relies on this
   * callback must set the type as well.
   */
  onPressed?: () => void;
  /**
   * Replaces the background only while `active` is true; the inactive look is the same grey for
   * every caller.
   */
  activeColor?: string;
  type?: 'submit' | 'button';
}) {
  return (
    <div style={{ margin: '10px auto', width: '80%' }}>
      <button
        type={type}
        className="kelmor-pressable"
        data-active={active ? 'true' : 'false'}
        onClick={type === 'button' ? onPressed : undefined}
        style={{
          width: '100%',
          minHeight: 44,
          borderRadius: radius,
          border: 'none',
          padding: '10px 40px',
          background: active ? activeColor : 'var(--kelmor-slate-200)',
          color: active ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
          fontSize: 16,
        }}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * With `fullHeight` the spinner is centred in 80% of the viewport height, as the sole content of a
 * page; without it, at least 60px is reserved, which suits a spot within other content. The role
 * has no value, which marks the progress as indeterminate.
 */
export function Spinner({ fullHeight = true }: { fullHeight?: boolean }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: fullHeight ? '80vh' : 60,
      }}
    >
      <span className="kelmor-spinner" />
    </div>
  );
}

/**
 * A number is taken as pixels and a string is used as written, such as '2vh'. `flex: none` keeps
 * the gap from shrinking when a flex column runs out of room.
 */
export function Gap({ h }: { h: number | string }): ReactNode {
  return <div aria-hidden="true" style={{ height: h, flex: 'none' }} />;
}
