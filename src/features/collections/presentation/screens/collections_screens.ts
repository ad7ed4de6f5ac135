// The collections screens travel in one chunk: the student who opens one opens the next.
export { CollectionsScreen } from './collections_screen';
export { EntitiesScreen } from './entities_screen';
export { CollectionQuestionScreen } from './collection_question_screen';
// The save sheet comes with them, so every opener of collections loads one chunk.
export { showMyCollectionsSheet } from '@/features/collections/presentation/widgets/my_collections_sheet';
export { EntityType } from '@/features/collections/domain/entities/entity_type';
