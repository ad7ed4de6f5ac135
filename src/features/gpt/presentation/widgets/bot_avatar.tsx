/** Our bot's face: a rounded speech bubble with two eyes, drawn in the current text colour. */
function BotFace({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="5" width="18" height="13" rx="5" stroke="currentColor" strokeWidth="2" />
      <path d="M8 18l-2 3.5L11 18" fill="currentColor" />
      <circle cx="9" cy="11.5" r="1.6" fill="currentColor" />
      <circle cx="15" cy="11.5" r="1.6" fill="currentColor" />
      <path d="M12 2v3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The bot's avatar of the chat page's bar, with its online dot at the bottom end corner. */
export function BotAvatar({ online = false }: { online?: boolean }) {
  return (
    <span
      data-asset="assets/images/bot_mini_icon.svg"
      style={{
        position: 'relative',
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: 'var(--kelmor-slate-100)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--kelmor-blue-600)',
      }}
    >
      <BotFace size={20} />
      {online ? (
        <span
          data-testid="bot-online-dot"
          style={{
            position: 'absolute',
            bottom: 0,
            insetInlineEnd: 0,
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid var(--kelmor-white)',
            background: 'var(--kelmor-green-500)',
          }}
        />
      ) : null}
    </span>
  );
}

/** The bot's logo on the board's panel, a square of `size`. */
export function BotLogo({ size }: { size: number }) {
  return (
    <span
      data-asset="assets/images/bot_logo.svg"
      data-testid="bot-logo"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: 'var(--kelmor-white)',
        color: 'var(--kelmor-blue-600)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BotFace size={Math.round(size * 0.6)} />
    </span>
  );
}
