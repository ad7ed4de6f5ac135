import type { IssuerUserInfo, NotificationModel } from './notification_model';

const LAST_ISSUER = 'Last_Issuer';

/**
 * Whose name a notification shows and how many others it mentions: the student's own entries
 * drop out, and the last other issuer is the one shown. `groupCount` is the number of distinct
 * other issuers minus one (−1 when nobody else is involved).
 */
export function groupNotification(model: NotificationModel, me: number): NotificationModel {
  const others = model.issuersInfo.filter((e) => e.userInfo.id !== me);
  const keys = new Map<string, IssuerUserInfo>();
  const shown = model.issuerUserInfo;
  if (shown.id !== me && model.issuer !== me && !model.isDeleted) keys.set(String(shown.id), shown);
  for (const entry of others) keys.set(String(entry.userInfo.id), entry.userInfo);
  const last = others.at(-1)?.userInfo;
  if (last) keys.set(LAST_ISSUER, last);
  return model.copyWith({
    issuersInfo: others,
    issuerUserInfo: last ?? shown,
    groupCount: keys.size - (last ? 2 : 1),
  });
}
