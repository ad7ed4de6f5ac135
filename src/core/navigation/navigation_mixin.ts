import { CustomNavigator } from './custom_navigator';

/** The route name a link path stands for: the path with every "/" removed. */
export function validateDlLink(path: string): string {
  return path.replaceAll('/', '');
}

/** Turns a link's path into a route and opens it. */
export const NavigationMixin = {
  validateDlLink,
  /** An unknown name opens the splash screen, as the route table does for any name. */
  directToPage(path: string, push: (name: string) => unknown = (name) => CustomNavigator.push(name)): void {
    void push(validateDlLink(path));
  },
};
