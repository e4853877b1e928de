// The virtualized lists, a bundle of their own on the web (see lists.tsx).
export { FlatList, SectionList } from 'react-native';
