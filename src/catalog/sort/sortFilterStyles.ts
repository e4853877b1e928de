/*
 * Holds the check mark colour and the style sheet that the sort and filter pages have in common,
 * so a change here shows on each of them.
 */
import { StyleSheet } from 'react-native';

// Shared by the sort, filter and filter-selection pages.
export const CHECK_MARK_COLOR = 'gold';

/**
 * `rowText` takes the free width of a row, while `rowLabel` keeps its natural width so that an
 * arrow can stand right beside it.
 */
export const sortFilterStyles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowText: { flex: 1, fontSize: 16 },
  rowLabel: { fontSize: 16 },
  arrow: { marginHorizontal: 8 },
  check: { color: CHECK_MARK_COLOR },
  heading: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 5, fontSize: 14, color: '#7f7f7f' },
  clearAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 12,
  },
  clearAllText: { fontSize: 15, marginLeft: 6 },
});

export default sortFilterStyles;
