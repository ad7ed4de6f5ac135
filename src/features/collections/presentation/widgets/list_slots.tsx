import type { ReactNode } from 'react';

/** What a virtualised list shows above and below its rows, handed in as its context. */
export interface ListSlots {
  header?: ReactNode;
  footer?: ReactNode;
}

// Fixed components, so the list keeps its header and footer mounted across renders.
export const listSlots = {
  Header: ({ context }: { context?: ListSlots }) => <>{context?.header}</>,
  Footer: ({ context }: { context?: ListSlots }) => <>{context?.footer}</>,
};
