/*
 * Draws grey placeholder layouts for screens whose content is still loading. Each exported
 * component stacks fixed-size boxes and gaps inside a shared frame, which announces the loading
 * state to assistive technology. The layouts take no data, apart from a tile count in one of them,
 * and hold no state. The sizes are written in place, so a change to a real screen's layout has to
 * be repeated here by hand.
 */
import type { ReactNode } from 'react';
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import './kit.css';

/**
 * A number is a width in CSS pixels.
 */
type Size = number | 'full';

/** One shimmering grey box; `w` "full" takes the available width. */
function Box({ w, h, r = 4, style }: { w: Size; h: number; r?: number | string; style?: CSSProperties }) {
  // `style` is spread last so that a caller can override the defaults; the three-box row in
  // CollectionShimmerWidget replaces `flex: 'none'` this way.
  return (
    <div
      className="kelmor-shimmer"
      style={{ width: w === 'full' ? '100%' : w, height: h, borderRadius: r, flex: 'none', ...style }}
    />
  );
}
/**
 * Not allowed to shrink, so the spacing holds inside a flex column that is short of room.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;
const Divider = () => (
  <div style={{ height: 1, background: 'var(--kelmor-material-grey-light)', margin: '0' }} />
);

/**
 * `role="status"` makes this a polite live region and `aria-busy` marks it as unfinished. The
 * placeholders here pass no label, so they are announced with the translated default.
 */
function Frame({ children, label, style }: { children: ReactNode; label?: string; style?: CSSProperties }) {
  const tr = useTr();
  return (
    <div role="status" aria-busy="true" aria-label={label ?? tr('Loading', 'جارٍ التحميل')} style={style}>
      {children}
    </div>
  );
}

/**
 * Six square cells in two columns make three rows. The frame is one viewport high with its padding
 * included, and scrolls by itself when the rows need more.
 */
export function SubjectCardShimmerWidget() {
  return (
    <Frame style={{ height: '100vh', padding: 16, boxSizing: 'border-box', overflowY: 'auto' }}>
      <div
        className="kelmor-shimmer-grid"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <div
            key={i}
            data-testid="subject-shimmer-cell"
            style={{
              aspectRatio: '1',
              padding: '0 20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box w={120} h={120} r={8} />
            <Gap h={15} />
            <div style={{ width: '15vw', height: 10, borderRadius: 10, background: 'var(--kelmor-white)' }} />
          </div>
        ))}
      </div>
    </Frame>
  );
}

/** The FAQ tiles' places while their list is on its way, so the page keeps its height. */
export function FAQTilesShimmerWidget({ count = 4 }: { count?: number }) {
  // Each tile takes 62 plus a margin of 8, so the default four hold 280 pixels.
  return (
    <Frame>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} w="full" h={62} r={8} style={{ marginBottom: 8 }} />
      ))}
    </Frame>
  );
}

/**
 * A radius of 20 on a 40 box gives a circle. The flexible spacer pushes the narrow box to the far
 * end of the row. The small box below is indented by 50, just past the circle and its gap (40 +
 * 8), and the logical margin swaps sides in right-to-left layouts.
 */
export function QAndAShimmerWidget() {
  return (
    <Frame style={{ padding: '0 18px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Box w={40} h={40} r={20} />
        <div style={{ width: 8 }} />
        <Box w={200} h={18} />
        <div style={{ flex: 1 }} />
        <Box w={10} h={30} r={2} />
      </div>
      <Box w={30} h={10} r={8} style={{ marginInlineStart: 50 }} />
      <Gap h={24} />
      <Box w="full" h={100} />
      <Box w="full" h={40} />
      <Gap h={16} />
      <Box w="full" h={40} />
      <Gap h={16} />
      <Box w="full" h={6} />
    </Frame>
  );
}

export function FirstCommentShimmer() {
  return (
    <Frame>
      <div
        style={{ width: '100%', height: 80, background: 'var(--kelmor-slate-100)', borderRadius: 8 }}
        className="kelmor-shimmer"
      />
    </Frame>
  );
}

/**
 * The string radius rounds only the top corners of the large box. The three boxes under it share
 * the row equally: at 308 pixels wide, two gaps of 4 leave 100 for each.
 */
export function CollectionShimmerWidget() {
  return (
    <Frame style={{ padding: '0 32px', overflowY: 'auto' }}>
      <Box w={150} h={24} />
      <Gap h={4} />
      <Box w={100} h={20} />
      <Gap h={16} />
      <div style={{ display: 'flex' }}>
        <Box w={35} h={35} r={16} />
        <div style={{ width: 10 }} />
        <Box w={150} h={20} />
      </div>
      <Gap h={16} />
      <Divider />
      <Gap h={16} />
      <Box w="full" h={32} />
      <Gap h={24} />
      <Box w="full" h={205} r="5px 5px 0 0" />
      <Gap h={4} />
      <div style={{ display: 'flex', gap: 4 }}>
        {[0, 1, 2].map((i) => (
          <Box key={i} w="full" h={100} r={0} style={{ flex: 1 }} />
        ))}
      </div>
    </Frame>
  );
}

/**
 * Like the collection placeholder, it is padded at the sides only and can scroll when its
 * container limits the height.
 */
export function EntitiesShimmerWidget() {
  return (
    <Frame style={{ padding: '0 32px', overflowY: 'auto' }}>
      <Box w={150} h={24} />
      <Gap h={4} />
      <Box w={100} h={20} />
      <Gap h={16} />
      <Box w={100} h={20} />
      <Gap h={16} />
      <div style={{ display: 'flex' }}>
        <Box w={35} h={35} r={16} />
        <div style={{ width: 10 }} />
        <Box w={150} h={20} />
      </div>
      <Gap h={32} />
      <Box w="full" h={32} />
      <Gap h={24} />
      <Divider />
      <Box w="full" h={200} />
      <Gap h={8} />
      <Box w="full" h={16} />
      <Gap h={8} />
      <Box w={200} h={20} />
    </Frame>
  );
}

/**
 * The two flexible spacers split the spare height, which centres the four bars between the top
 * block and the last bar. The fixed parts add up to 412, so a height of 612 gives each spacer 100.
 * This needs a parent with a definite height; without one `height: '100%'` has no effect and the
 * spacers shrink to nothing.
 */
export function CollectionQuestionShimmerWidget() {
  return (
    <Frame
      style={{
        padding: '0 32px',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Box w={200} h={24} />
      <Gap h={24} />
      <Box w="full" h={100} />
      <div style={{ flex: 1 }} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          {i > 0 && <Gap h={16} />}
          <Box w="full" h={40} />
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <Box w="full" h={40} />
      <Gap h={16} />
    </Frame>
  );
}

/**
 * The create row is drawn with its real text and icon rather than as a grey box, but it has no
 * click handler here. Its border counts within the height of 100, and three boxes below stand in
 * for the list.
 */
export function MyCollectionShimmerWidget() {
  const tr = useTr();
  return (
    <Frame style={{ background: 'var(--kelmor-white)', padding: '16px 32px', overflowY: 'auto' }}>
      <Gap h={24} />
      <Box w={200} h={24} />
      <Gap h={24} />
      <div
        style={{
          background: 'var(--kelmor-white)',
          width: '100%',
          height: 100,
          border: '1px solid var(--kelmor-zinc-200)',
          borderRadius: 5,
          margin: '7.5px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ color: 'var(--kelmor-grey-717179)', fontSize: 16, fontWeight: 500 }}>
          {tr('Create Collection', 'إنشاء التشكيلة')}
        </span>
        <span style={{ width: 8 }} />
        <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28, color: 'var(--kelmor-grey-717179)' }} />
      </div>
      <Divider />
      {[0, 1, 2].map((i) => (
        <Box key={i} w="full" h={100} r={5} style={{ marginTop: 8 }} />
      ))}
    </Frame>
  );
}
