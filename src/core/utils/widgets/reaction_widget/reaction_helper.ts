import { tr } from '@/core/blocs/language/language_cubit';
import { AppToast } from '@/core/utils/widgets/app_toast';
import type { ReactionHelper } from './reaction_models';

/** A poster of JSON bodies to the social service; rejects with an error carrying `status`. */
export type SocialPost = (path: string, body: Record<string, unknown>) => Promise<unknown>;

function isBadRequest(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false;
  const o = e as { status?: unknown; statusCode?: unknown; name?: unknown; constructor?: { name?: string } };
  return (
    o.status === 400 ||
    o.statusCode === 400 ||
    o.name === 'BadRequestException' ||
    o.constructor?.name === 'BadRequestException'
  );
}

/**
 * The discussion helper's reaction calls: a refused reaction (bad request) shows the
 * "no longer available" message; other failures show the general error, so none goes uncaught.
 */
export function createReactionHelper(post: SocialPost): ReactionHelper {
  const guarded = async (call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (e) {
      if (isBadRequest(e)) {
        AppToast.showSnackBar(
          tr(
            'This comment is no longer available. Please refresh',
            'هذا التعليق غير متاح حالياً. نرجو إعادة تحميل الصفحة',
          ),
        );
      } else {
        AppToast.showError(tr('Something went wrong', 'حدث خطأً ما'));
      }
    }
  };
  return {
    addReaction: (commentId, emojiTag) =>
      guarded(() => post('social/reactions/add', { commentId, emojiTag })),
    removeReaction: (commentId, userId) =>
      guarded(() => post('social/reactions/remove', { commentId, kelmorUserId: Number(userId) })),
  };
}
