import { createContext, useContext } from 'react';
import type { NavPage } from './custom_navigator';

export const PageContext = createContext<NavPage | null>(null);

/** The page a component is rendered in; null outside the navigator's pages. */
export function useNavPage(): NavPage | null {
  return useContext(PageContext);
}
