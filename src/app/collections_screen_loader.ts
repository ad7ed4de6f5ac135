// A step between the route table and the collections screens: the list of files those screens
// need is written here, in a chunk of its own, instead of in the start bundle.
export const loadCollectionsScreens = () =>
  import('@/features/collections/presentation/screens/collections_screens');
