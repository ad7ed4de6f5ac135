export enum TabIndicatorSize {
  normal = 'normal',
}

/** The selected tab's underline: inset 6 on both sides, top corners rounded. */
export function TabIndicator({
  indicatorHeight = 4,
  color = 'var(--kelmor-blue-500)',
}: {
  indicatorHeight?: number;
  color?: string;
  size?: TabIndicatorSize;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 6,
        right: 6,
        bottom: 0,
        height: indicatorHeight,
        background: color,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      }}
    />
  );
}
