import type { CSSProperties, ReactNode } from 'react';

const scroller: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  position: 'relative',
};

/**
 * A page's scrolling body without Ionic's content element, for the pages that can show first
 * (splash, welcome, error): that element and the overlay helpers it imports would otherwise be
 * downloaded before the first screen.
 */
export function PageContent({
  background,
  className,
  children,
}: {
  background: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={className} style={{ ...scroller, background }}>
      {children}
    </div>
  );
}
