// The collections screens travel in one chunk: the student who opens one opens the next.
export { CollectionsScreen } from './collections_screen';
export { EntitiesScreen } from './entities_screen';
export { CollectionQuestionScreen } from './collection_question_screen';
// The save sheet's module comes with them, so their shared pieces make one chunk.
export { MyCollectionsSheet } from '@/features/collections/presentation/widgets/my_collections_sheet';
