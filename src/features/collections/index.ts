// What other features use of this one; they import it from here, never from its folders.
export { EntityType } from './domain/entities/entity_type';
export {
  openMyCollectionsSheet,
  type EntityKind,
  type OpenSheetArgs,
} from './presentation/open_my_collections_sheet';
export {
  MyCollectionsSheet,
  type MyCollectionsSheetProps,
  type OpenCollectionsSheetArgs,
  type SheetAssessment,
} from './presentation/widgets/my_collections_sheet';
