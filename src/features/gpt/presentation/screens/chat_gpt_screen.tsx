/*
 * Builds the hosted chat page's address from the ports, shows it in a frame under the app's own
 * bar, and carries out what the framed page asks for. One effect fetches the token and moves the
 * address from building to ready or failed; a second listens for messages and passes each through
 * `readChatPageCall` before acting. There are two ways out: the page's own exit pops at once if
 * the screen is on top, while the bar's arrow and the system's back ask the student first.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { chatPageAddress, pageOrigin, readChatPageCall } from '@/features/gpt/domain/chat_page';
import type { ChatBotPorts } from '@/features/gpt/presentation/chat_bot_ports';
import { chatBotTexts } from '@/features/gpt/presentation/widgets/chat_bot_texts';
import { showChatGPTExitBottomSheet } from '@/features/gpt/presentation/widgets/exit_chat_bottom_sheet';
import { BotAvatar } from '@/features/gpt/presentation/widgets/bot_avatar';

/** Asks first; "Yes, end conversation" closes the sheet, then the chat page. */
async function askToLeave(): Promise<void> {
  // A dismissed sheet resolves with undefined and so counts as staying, just like "continue". The
  // await keeps the order: the sheet is gone before the page is popped.
  if ((await showChatGPTExitBottomSheet()) === 'end') CustomNavigator.pop();
}

/**
 * Reads the navigator's stack at the moment of the call, so a screen opened after mounting is
 * taken into account. An empty stack gives false.
 */
const isTopPage = () => CustomNavigator.pages.at(-1)?.name === RouteNames.CHAT_GPT_SCREEN;

/**
 * The url exists only in the ready state, so the frame cannot be rendered with a missing or
 * outdated address.
 */
type Address = { kind: 'building' } | { kind: 'failed' } | { kind: 'ready'; url: string };

/** The hosted chat page inside the app, told who the student is, with our bar around it. */
export function ChatGPTScreen({ ports }: { ports: ChatBotPorts }) {
  const tr = useTr();
  const [address, setAddress] = useState<Address>({ kind: 'building' });
  // Its value is never shown; raising it is what makes the address effect run again.
  const [attempt, setAttempt] = useState(0);
  // Empty until the frame is rendered, which happens only after the token has arrived.
  const frame = useRef<HTMLIFrameElement>(null);

  // Built once per attempt: a later language switch or token refresh leaves the page as it is.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a token that arrives after
    // unmounting, or after a newer attempt began, no longer sets the state.
    let live = true;
    // Address and visitor are read before the wait for the token, so all values but the token date
    // from the start of the attempt.
    const base = ports.pageAddress();
    const visitor = ports.visitor();
    ports.userToken().then(
      (token) => live && setAddress({ kind: 'ready', url: chatPageAddress(base, { ...visitor, token }) }),
      (error: unknown) => {
        // Recorded even when the run is no longer live; only the state change depends on `live`.
        ports.recordError(error);
        if (live) setAddress({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [ports, attempt]);

  useEffect(() => {
    const origin = pageOrigin(ports.pageAddress());
    // Without an http(s) origin there is nothing to compare a sender with, so no listener is added
    // and no message is followed.
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      // The frame's window is read per message, not once when the effect runs, since the frame
      // mounts later. Until then it is undefined, and the reader refuses the message.
      const call = readChatPageCall(event, { origin, frame: frame.current?.contentWindow });
      if (!call) return;
      if (call.handler === 'goToPage') {
        // Not awaited, so the listener returns at once; a failed navigation is recorded and the
        // chat stays open.
        void ports.navigateToTarget(call.payload).catch((error: unknown) => ports.recordError(error));
        // A page left running under another screen must not close that screen.
      } else if (isTopPage()) CustomNavigator.pop();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ports]);

  // Stays null while the address is being built, which leaves the space under the bar empty.
  let body = null;
  if (address.kind === 'ready')
    body = (
      <iframe
        ref={frame}
        src={address.url}
        title={chatBotTexts.botName()}
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
    );
  else if (address.kind === 'failed')
    body = (
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
          color: 'var(--kelmor-slate-900)',
        }}
      >
        <p style={{ margin: 0, fontSize: 16 }}>{chatBotTexts.notOpened()}</p>
        <button
          type="button"
          className="kelmor-pressable"
          onClick={() => {
            // Removes the error at once; the raised attempt then starts the effect. Setting the
            // state alone would not fetch a token, because the address is not among the effect's
            // dependencies.
            setAddress({ kind: 'building' });
            setAttempt((a) => a + 1);
          }}
          style={{
            height: 44,
            padding: '0 24px',
            borderRadius: 7,
            border: 'none',
            fontSize: 16,
            fontWeight: 500,
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {chatBotTexts.retry()}
        </button>
      </div>
    );

  // Bar and back handling surround all three states, so the student can also leave while the
  // address is being built or after it failed.
  return (
    <IonPage data-route="CHAT_GPT_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        enableSafeArea
        onWillPop={async () => {
          // Not awaited: false refuses the navigator's own pop immediately, and `askToLeave` pops
          // later if the student chooses to end. Answering true as well would leave without
          // waiting for the choice.
          void askToLeave();
          return false;
        }}
        appBar={<ChatAppBar onBack={() => void askToLeave()} />}
        body={
          <div lang={tr.locale} dir={tr.dir} style={{ height: '100%' }}>
            {body}
          </div>
        }
      />
    </IonPage>
  );
}

/**
 * The bar only reports the tap; what leaving means is decided by `onBack`. Its stacking position
 * keeps the shadow painted above the frame that follows it.
 */
function ChatAppBar({ onBack }: { onBack: () => void }) {
  const tr = useTr();
  return (
    <header
      lang={tr.locale}
      dir={tr.dir}
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        background: 'var(--kelmor-white)',
        boxShadow: '0 2px 4px rgb(140 140 140 / 15%)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        className="kelmor-pressable"
        aria-label={chatBotTexts.back()}
        data-asset={`assets/svgs/backIcons/ios_back_bt_${tr('en', 'ar')}.svg`}
        onClick={onBack}
        style={{
          width: 35,
          alignSelf: 'stretch',
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--kelmor-slate-700)',
        }}
      >
        <IonIcon
          icon={chevronBack}
          aria-hidden="true"
          className="kelmor-mirror-directional"
          style={{ width: 16, height: 16 }}
        />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 10 }}>
        <BotAvatar online />
        <div>
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500, color: 'var(--kelmor-slate-900)' }}>
            {chatBotTexts.botName()}
          </h1>
          <p style={{ margin: 0, fontSize: 14, fontWeight: 400, color: 'var(--kelmor-slate-500)' }}>
            {chatBotTexts.online()}
          </p>
        </div>
      </div>
    </header>
  );
}
