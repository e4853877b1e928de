import { StyleSheet } from 'react-native';

import { ThemeVariables } from '../../framework/ThemeVariables';

export const productListStyles = StyleSheet.create({
  verticalList: { marginHorizontal: 5 },
  cell: { flex: 1 },
  card: { flex: 1, margin: 5, padding: 5 },
  image: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  outOfStock: { position: 'absolute', bottom: 0 },
  name: { marginTop: 5 },
  priceRowList: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  priceRowGrid: { marginTop: 5 },
  priceList: { flex: 6 },
  // Sized by its text (one line) and never below a 44-point touch target.
  button: {
    flexShrink: 0,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 2,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  spinner: { paddingVertical: 15 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 0.5,
    borderColor: '#c9c9c9',
  },
  icon: { fontSize: 22 },
});

// The bold font follows the store view's locale, so it is read when drawn.
export function boldFont() {
  return { fontFamily: ThemeVariables.fontBold };
}

export default productListStyles;
