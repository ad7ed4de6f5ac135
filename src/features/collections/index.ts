// What other features use of this one; they import it from here, never from its folders.
export { EntityType } from './domain/entities/entity_type';
export {
  openMyCollectionsSheet,
  type EntityKind,
  type OpenSheetArgs,
} from './presentation/open_my_collections_sheet';
// Types only: the sheet's code arrives with the collections screens, not with this entry.
export type {
  MyCollectionsSheetProps,
  OpenCollectionsSheetArgs,
  SheetAssessment,
} from './presentation/widgets/my_collections_sheet';
export {
  createCollectionsFeature,
  type CollectionsFeature,
  type CollectionsFeatureDeps,
} from './collections_feature';
export type {
  CollectionsPorts,
  CollectionsSaveContext,
  CollectionsStudent,
} from './presentation/collections_ports';
export type { CollectionSubject } from './domain/entities/collections_model';
