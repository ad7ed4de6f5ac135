/*
 * Builds sample notifications for tests by sending wire-shaped JSON through the model's own
 * reader, so field names and defaults are exercised as well.
 */
import { NotificationModel } from '@/features/notifications/domain/entities/notification_model';

/**
 * The reader's user id. It is also the default parent_issuer, which makes the default record a
 * reply to the reader's own comment.
 */
export const ME = 1471;

/** A wire record of a reply on my comment by Sara; `overrides` replace top-level keys. */
export function notificationJson(
  overrides: Record<string, unknown> = {},
  meta: Record<string, unknown> = {},
): Record<string, unknown> {
  // `meta` is merged key by key, but `overrides` is spread last, so a `meta` key inside
  // `overrides` would replace the whole merged object.
  return {
    id: 1,
    is_grouped: false,
    is_deleted: false,
    issuer: 7,
    parent_issuer: ME,
    issuer_user_info: { id: 7, full_name: 'Sara', image: 'https://img/sara.png' },
    issuers_info: [],
    Notification_Users: [{ seen: false }],
    created_at: '2026-12-20T10:00:00Z',
    updated_at: '2026-12-20T10:00:00Z',
    service_name: 'SocialCore',
    meta: {
      entityType: 'reply',
      lesson_name: 'Fractions',
      lesson_id: '501',
      program_id: 12,
      subject_id: 3,
      source_comment_id: 'c-1',
      parentEntityId: 'c-1',
      ...meta,
    },
    ...overrides,
  };
}

export function notification(
  overrides: Record<string, unknown> = {},
  meta: Record<string, unknown> = {},
): NotificationModel {
  return NotificationModel.fromJson(notificationJson(overrides, meta));
}

/** A user entry of `issuers_info`. */
export const issuer = (id: number, name = `User ${id}`) => ({
  user_info: { id, full_name: name, image: '' },
});
