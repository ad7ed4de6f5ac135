import type { LaunchLink } from '@/core/session/app_collaborators';

/**
 * The launch link from the page address the app was opened with. A bare "/" with no query is
 * a normal start, not a link.
 */
export function launchLinkFromAddress(address: { pathname: string; search: string }): LaunchLink | null {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(address.search)) query[key] = value;
  let path = address.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep the raw path
  }
  if ((path === '/' || path === '' || path === '/index.html') && Object.keys(query).length === 0) return null;
  return { path, query };
}

export { validateDlLink } from '@/core/navigation/navigation_mixin';
