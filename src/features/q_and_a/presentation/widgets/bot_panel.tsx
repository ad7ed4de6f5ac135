/*
 * Draws the two faces of the question board's bot area: a blue panel that leads to the chat bot,
 * and the strip of the sheet that is dragged over it. Both size themselves from the current
 * screen, with 700 as the height limit for proportions and 600 as the width limit for text scale.
 * The strip takes its height from the exported height function, and a host sheet needs the same
 * value to know how much stays visible while collapsed. Neither widget holds state: the caller
 * decides when the strip is expanded and supplies the chips.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowUp, informationCircleOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { useScreenSize } from '@/core/utils/widgets/use_screen_size';
import { BotLogo, chatBotTexts, showOnboardingDialog } from '@/features/gpt';

/** The grabbing area's height: a fifth of a tall screen, more of a short one. */
export function grabbingHeight(screenHeight: number): number {
  // The limit is strict, so exactly 700 still counts as short and gives 196, while 701 gives about
  // 140. The larger share keeps enough room for the prompt on short screens: 500 gives 140, where
  // a fifth would give only 100.
  return screenHeight * (screenHeight > 700 ? 0.2 : 0.28);
}

/** The panel under the sheet that invites the student to ask the chat bot. */
export function AskGPTWidget() {
  const tr = useTr();
  const { width, height } = useScreenSize();
  // Scales the text only: the heading goes from 18 to 27 and the button label from 16 to 24 on a
  // screen wider than 600.
  const s = width > 600 ? 1.5 : 1;
  // Uses the same limit as grabbingHeight, so the logo and button shrink on the same screens where
  // the sheet covers a larger share of the panel.
  const tall = height > 700;
  // Above a height of 550, equal flexible spaces before the logo and after the button centre the
  // content in the room left over. At 550 or less the upper one is dropped, so the logo moves up
  // against the information button and all spare room falls to the bottom, the part the sheet
  // covers.
  return (
    <div
      data-testid="qna-bot-panel"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
        background:
          'radial-gradient(circle at top left, var(--kelmor-blue-4695f6), var(--kelmor-blue-600) 80%)',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex' }}>
        <button
          type="button"
          className="kelmor-pressable"
          aria-label={tr('How to ask the chat bot', 'كيف تسأل المساعد')}
          onClick={() => void showOnboardingDialog()}
          style={{
            padding: 12,
            border: 'none',
            background: 'transparent',
            color: 'var(--kelmor-white)',
            lineHeight: 0,
          }}
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ width: 26, height: 26 }} />
        </button>
      </div>
      {height > 550 ? <div data-testid="qna-bot-panel-space" style={{ flex: 1 }} /> : null}
      <BotLogo size={tall ? 115 : 75} />
      <h2
        style={{
          margin: '16px 16px',
          fontSize: 18 * s,
          fontWeight: 700,
          color: 'var(--kelmor-white)',
          textAlign: 'center',
        }}
      >
        {tr('Need an instant answer?', 'هل تحتاج إلى إجابة فورية؟')}
      </h2>
      <button
        type="button"
        className="kelmor-pressable"
        onClick={() => void CustomNavigator.push(RouteNames.CHAT_GPT_SCREEN)}
        style={{
          flex: 'none',
          width: tall ? 200 : 150,
          height: tall ? 50 : 40,
          borderRadius: 30,
          border: 'none',
          background: 'var(--kelmor-yellow-400)',
          color: 'var(--kelmor-slate-900)',
          fontSize: 16 * s,
          fontWeight: 500,
          boxShadow: '0 2px 4px rgb(0 0 0 / 25%)',
        }}
      >
        {chatBotTexts.askBot()}
      </button>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The sheet's grabbing area: the prompt to drag while collapsed, the subject chips once expanded. */
export function GrabbingWidget({ expanded, chips }: { expanded: boolean; chips: ReactNode }) {
  const tr = useTr();
  const { width, height } = useScreenSize();
  // Multiplies the prompt's two font sizes: 18 and 16 become 14.4 and 12.8 on a narrow screen, and
  // 25.2 and 22.4 on one wider than 600.
  const t = width > 600 ? 1.4 : 0.8;
  // Style for two layers that stay mounted on top of each other, called with opposite flags so
  // that one shows at a time. Opacity alone would leave the unseen layer reachable, so visibility
  // takes it out of the tab order and the accessibility tree, and pointerEvents stops it from
  // catching touches. The const assertion keeps values such as 'absolute' as literals, which the
  // style type requires.
  const fade = (shown: boolean) =>
    ({
      position: 'absolute',
      insetInline: 0,
      opacity: shown ? 1 : 0,
      transition: 'opacity 500ms ease-in-out',
      pointerEvents: shown ? 'auto' : 'none',
      visibility: shown ? 'visible' : 'hidden',
    }) as const;
  // The chips and the prompt are positioned absolutely, so neither adds to the height and swapping
  // them cannot resize the strip. Content taller than the strip is clipped.
  return (
    <div
      data-testid="qna-grabbing-area"
      style={{
        position: 'relative',
        height: grabbingHeight(height),
        boxSizing: 'border-box',
        background: 'var(--kelmor-white)',
        borderRadius: expanded ? 0 : '20px 20px 0 0',
        transition: 'border-radius 500ms',
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 90,
          height: 4,
          borderRadius: 3,
          margin: '15px auto 0',
          background: 'var(--kelmor-slate-200)',
        }}
      />
      <div style={{ ...fade(expanded), top: 24 }}>{chips}</div>
      <div
        style={{
          ...fade(!expanded),
          top: 29,
          marginInline: 16,
          padding: '8px 16px',
          borderRadius: 7,
          background: 'var(--kelmor-blue-50)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: 18 * t, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
          {tr('Or do you want to ask teachers and students?', 'أو هل تريد أن تسأل المعلمين والطلاب؟')}
        </span>
        <IonIcon
          icon={arrowUp}
          aria-hidden="true"
          data-asset="assets/images/slide_top.svg"
          style={{ height: 18, width: 18, marginTop: 10, color: 'var(--kelmor-slate-500)' }}
        />
        <span style={{ marginTop: 4, fontSize: 16 * t, color: 'var(--kelmor-slate-500)' }}>
          {tr('Drag the screen', 'اسحب الشاشة')}
        </span>
      </div>
    </div>
  );
}
