import { tr } from '@/core/blocs/language/language_cubit';
import { withinTime } from '@/core/utils/functions/within_time';
import { AppToast } from '@/core/utils/widgets/app_toast';
import type { EntityType } from '@/features/collections/domain/entities/entity_type';
import type { OpenCollectionsSheetArgs } from '@/features/collections/presentation/widgets/my_collections_sheet';

/** The kind of item saved, by the member's name: `EntityType.Lesson` is "Lesson". */
export type EntityKind = keyof typeof EntityType;

export type OpenSheetArgs = Omit<OpenCollectionsSheetArgs, 'entityType'> & { entityType: EntityKind };

/**
 * Shows the save-to-collection sheet over the current screen; resolves when it closes. Its code
 * arrives with the collections screens on the first opening, not with the screen that opens it.
 */
export async function openMyCollectionsSheet(args: OpenSheetArgs): Promise<void> {
  try {
    const { showMyCollectionsSheet, EntityType } = await withinTime(import('./screens/collections_screens'));
    await showMyCollectionsSheet({ ...args, entityType: EntityType[args.entityType] });
  } catch {
    AppToast.showError(tr('Something went wrong, try again', 'حدث خطأ ما، حاول مرة أخرى'));
  }
}
