/*
 * Lays out a header row in which the caller may supply both side parts and the title. Its sizes
 * come from the shared theme, so it leaves room for the status bar.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchListTheme } from './SearchListTheme';

export interface SearchListToolbarProps {
  renderBackButton?: () => React.ReactNode;
  title?: string;
  renderTitle?: () => React.ReactNode;
  renderRightButton?: () => React.ReactNode;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * headerHeight already includes statusBarHeight, and the same amount is used as top padding. With
 * a status bar of 20 the toolbar is 64 high and 44 remain for the content.
 */
const { headerHeight, statusBarHeight } = SearchListTheme.size;

// Back button, title and right button, laid out below the status bar.
export function SearchListToolbar({
  renderBackButton,
  title,
  renderTitle,
  renderRightButton,
  textColor = 'white',
  style,
}: SearchListToolbarProps) {
  // renderTitle wins over title, and textColor then has no effect. The title is centred in the
  // space the sides leave.
  return (
    <View style={[styles.toolbar, style]}>
      <View style={styles.side}>{renderBackButton?.()}</View>
      <View style={styles.titleBox}>
        {renderTitle ? (
          renderTitle()
        ) : (
          <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.side}>{renderRightButton?.()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    height: headerHeight,
    paddingTop: statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SearchListTheme.color.primary,
  },
  side: { justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
});

export default SearchListToolbar;
