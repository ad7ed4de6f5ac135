import { settings } from '@/core/env/settings';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { AppEnvironment } from '@/core/network/network_links';
import { platformName } from './platform';

/**
 * The lesson player page. Every value is URL-encoded, so a token or an id with "&", "#" or a
 * space cannot break or extend the address.
 */
export function decodeVideoUrl(
  token: string,
  lessonId: string,
  nextItem: string,
  traceId: string,
  videoId: string,
): string {
  const os = platformName();
  const pairs: [string, string][] = [
    ['env', AppEnvironment.PRODUCTION.toLowerCase()],
    ['source', 'FE'],
    ['user_id', String(UserGlobalValues.currentStudent?.id ?? '')],
    ['user_type', 'signed_in'],
    ['trace_id', traceId],
    ['platform', os],
    ['device', os],
    ['video_id', videoId],
    ['lesson_id', lessonId],
    ['x_access_token', token],
    ['next_item', nextItem],
    ['lang', LanguageCubit.current],
  ];
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${settings.staticContentHost.replace(/\/+$/, '')}/static/vimeo/index.html?${query}`;
}
