// The virtualized lists (FlatList, SectionList) and their coming: on the web a bundle of their
// own, on a device the one bundle.
export { FlatList, SectionList, listsArrive } from './lists.impl';
