/*
 * Provides the common frame of the Q&A pages and the form they place in it. The form keeps no text
 * of its own: typing is cut to the cap, written to the page's controller, and drawn again from
 * there, so a change made elsewhere shows as well. The photo, message, extra content and footer
 * are optional and are left out when not supplied. Whether the button may be pressed and whether
 * it looks busy are both decided by the page.
 */
import { useId, type ReactNode, type RefObject } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import type { BlocType } from '@/core/blocs/bloc_scope';
import { useTr } from '@/core/blocs/language/use_tr';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import type { TextDir } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import type { PickPhotoQAndABloc } from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';
import { RenderPickedImageWidget } from './pick_image_sheet';
import { qnaTexts, type MessageLine } from './qna_texts';

/** A Q&A page: its route, the app bar's content and the back handling. */
export function QnaPage({
  route,
  onWillPop,
  appBar,
  body,
}: {
  /**
   * Written to the page element as data-route; it does no navigation here.
   */
  route: string;
  onWillPop?: () => Promise<boolean>;
  appBar: ReactNode;
  body: ReactNode;
}) {
  const tr = useTr();
  return (
    <IonPage data-route={route} lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={onWillPop}
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-white)' }}
          >
            {appBar}
          </header>
        }
        body={body}
      />
    </IonPage>
  );
}

/** The one text box of a form, described as data. */
export interface QnaFormField {
  /** The heading over the box, which also names it. */
  readonly title: string;
  /**
   * Chooses both the heading element and its size: 1 gives an h1 at 20, 2 gives an h2 at 18.
   */
  readonly titleLevel: 1 | 2;
  readonly hint?: string;
  /**
   * Counted in UTF-16 units, as string slicing does, so an emoji made of two units uses up two of
   * them.
   */
  readonly maxLength: number;
  readonly rows: number;
}

export interface QnaFormSubmit {
  readonly label: string;
  readonly className?: string;
  /**
   * The only flag that lets a press through; when false the button is also drawn dimmed.
   */
  readonly enabled: boolean;
  /**
   * Changes the look and not the behaviour: it shows the spinner but does not block presses. A
   * page that must not submit twice passes enabled as false at the same time.
   */
  readonly busy: boolean;
  onPress(): void;
}

export interface QnaFormProps {
  field: QnaFormField;
  /** The page owns the input; the form draws and writes it. */
  controller: TextEditingController;
  dir: TextDir;
  /**
   * Lets clicks around the box focus or blur it. Without a ref those clicks do nothing, and the
   * box still works when clicked directly.
   */
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  /** Told each new text, after the controller took it. */
  onTyped?: (text: string) => void;
  /** An add-photo press; the picked photo shows in its place. */
  photo?: { slot?: BlocType<PickPhotoQAndABloc>; onAdd: () => void };
  /** The line under the box (hint or refusal); a form without it draws no line. */
  message?: { readonly line: MessageLine };
  /** Under the box, inside the scrolling part (the subject chips). */
  below?: ReactNode;
  submit: QnaFormSubmit;
  /** Under the button (help, cancel). */
  footer?: ReactNode;
}

/** A Q&A form: a titled box, an optional photo, a message line, and a button that shows its work. */
export function QnaForm(p: QnaFormProps) {
  // Unique per form, so the box's label reference still finds its own heading when two forms are
  // mounted together.
  const titleId = useId();
  // Subscribes to the controller, so text set by other code, such as a clear after posting,
  // redraws the box.
  const text = useControllerText(p.controller);
  const Title = p.field.titleLevel === 1 ? 'h1' : 'h2';
  // The upper part scrolls while the button and footer stay fixed below it. A click anywhere in
  // the titled section focuses the box, except in the photo area, which stops the click so that
  // its buttons do not pull focus into the text. The content passed as below lies outside that
  // section, so pressing it does not focus the box either.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        onClick={(e) => {
          // Only a click on the empty part of the scrolling area itself ends typing. Clicks on its
          // children bubble through here with a different target and are ignored.
          if (e.target === e.currentTarget) p.inputRef?.current?.blur();
        }}
      >
        <section style={{ padding: '0 16px' }} onClick={() => p.inputRef?.current?.focus()}>
          <Title
            id={titleId}
            style={{
              fontSize: p.field.titleLevel === 1 ? 20 : 18,
              margin: '8px 0 12px',
              color: 'var(--kelmor-slate-900)',
            }}
          >
            {p.field.title}
          </Title>
          <textarea
            ref={p.inputRef}
            aria-labelledby={titleId}
            placeholder={p.field.hint}
            dir={p.dir}
            rows={p.field.rows}
            maxLength={p.field.maxLength}
            value={text}
            onChange={(e) => {
              // The textarea's maxLength limits typing, but a value set by script gets past it, so
              // the text is cut again here. With a cap of 10, "abcdefghijKLM" becomes
              // "abcdefghij".
              const value = e.target.value.slice(0, p.field.maxLength);
              // The box draws the controller's text, so this write is what makes the typing
              // appear.
              p.controller.text = value;
              p.onTyped?.(value);
            }}
            style={{
              width: '100%',
              border: 0,
              outline: 'none',
              resize: 'none',
              fontSize: 16,
              fontFamily: 'inherit',
              color: 'var(--kelmor-slate-900)',
            }}
          />
          {p.photo ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }} onClick={(e) => e.stopPropagation()}>
              <RenderPickedImageWidget
                slot={p.photo.slot}
                addPhotoButton={<AddPhotoButton onPress={p.photo.onAdd} />}
              />
            </div>
          ) : null}
          {p.message ? (
            <>
              <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', margin: '8px 0' }} />
              <p
                className="qna-message-line"
                role={p.message.line?.tone === 'error' ? 'alert' : undefined}
                style={{
                  minHeight: 20,
                  margin: '0 0 16px',
                  fontSize: 14,
                  color:
                    p.message.line?.tone === 'error' ? 'var(--kelmor-red-500)' : 'var(--kelmor-orange-400)',
                }}
              >
                {p.message.line?.text ?? ''}
              </p>
            </>
          ) : null}
        </section>
        {p.below}
      </div>
      <div style={{ padding: '8px 16px 12px', borderTop: '1px solid var(--kelmor-slate-100)' }}>
        <SubmitButton {...p.submit} />
        {p.footer}
      </div>
    </div>
  );
}

/**
 * Uses aria-disabled instead of the disabled attribute, so the button stays focusable and
 * assistive technology can still find it while it is inactive.
 */
function SubmitButton({ label, className, enabled, busy, onPress }: QnaFormSubmit) {
  return (
    <button
      type="button"
      className={className}
      aria-disabled={!enabled}
      aria-busy={busy}
      onClick={() => {
        // Needed because an aria-disabled button still fires clicks.
        if (enabled) onPress();
      }}
      style={{
        width: '100%',
        height: 48,
        border: 0,
        borderRadius: 8,
        fontSize: 16,
        color: 'var(--kelmor-white)',
        background: 'var(--kelmor-blue-600)',
        opacity: enabled ? 1 : 0.54,
      }}
    >
      {busy ? getCenterCircularProgress({ color: 'var(--kelmor-white)', size: 20 }) : label}
    </button>
  );
}

/** The camera button of a form; `round` is the composer's larger one. */
export function AddPhotoButton({ onPress, round = false }: { onPress: () => void; round?: boolean }) {
  // The round form has a radius of 20 on a 40 px square, which makes a full circle; the other is a
  // 32 px square with slightly rounded corners.
  const size = round ? 40 : 32;
  return (
    <button
      type="button"
      aria-label={qnaTexts.addPhoto()}
      data-asset="assets/icons/q_and_a_icons/ic_camera.svg"
      onClick={onPress}
      style={{
        width: size,
        height: size,
        borderRadius: round ? 20 : 8,
        border: 0,
        background: 'var(--kelmor-slate-100)',
        fontSize: 16,
      }}
    >
      <IonIcon
        icon={cameraOutline}
        aria-hidden="true"
        style={{ fontSize: round ? 20 : 18, color: 'var(--kelmor-slate-700)' }}
      />
    </button>
  );
}
