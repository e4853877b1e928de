// Devices have the one bundle: the lists are there from the start.
export { FlatList, SectionList } from 'react-native';

export function listsArrive(): Promise<void> {
  return Promise.resolve();
}
