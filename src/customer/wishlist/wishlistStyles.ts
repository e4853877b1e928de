/*
 * Holds the wishlist page's layout, in which each item is a row of picture, details and actions.
 */
import { StyleSheet } from 'react-native';

/**
 * The picture (110) and the actions (40) have fixed widths; info has flex 1 and takes the rest, so
 * long names wrap there instead of pushing the icons out.
 */
export const wishlistStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 5 },
  shareAll: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  shareText: { marginHorizontal: 6 },
  card: { flexDirection: 'row', padding: 8, alignItems: 'flex-start' },
  image: { width: 110, height: 110, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  info: { flex: 1, paddingHorizontal: 10 },
  name: { fontWeight: 'bold' },
  addButton: { height: 40, minHeight: 40, marginTop: 8, alignSelf: 'stretch' },
  actions: { width: 40, alignItems: 'center' },
  shareItem: { marginTop: 15 },
  spinner: { marginVertical: 10 },
});
