import type { ComponentProps } from 'react';

/**
 * A nav page's frame, as the toolkit's page component draws it outside a router. The screens
 * the start can show (splash, welcome, no connection, error) use it so that the toolkit's code
 * is not needed before the first screen.
 */
export function PlainPage({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
