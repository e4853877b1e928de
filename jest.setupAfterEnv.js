// Icons are hidden from screen readers (their control carries the name), yet tests look for
// them by testID to check what is drawn.
require('@testing-library/react-native').configure({ defaultIncludeHiddenElements: true });
