/*
 * Draws a search field whose layout follows one animated value, running from 0 at rest to the
 * Cancel button's width while searching. Typed text is cut to the limit, kept in state and handed
 * to the owner through onChange. Focus opens the bar and Cancel closes it; losing focus alone
 * leaves it open. State also records which text colour applies once a transition has ended.
 */
import React from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { SearchListTheme } from './SearchListTheme';
import { SearchListTouchable } from './SearchListTouchable';

export interface SearchListSearchBarProps {
  placeholder?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClickCancel?: () => void;
  cancelTitle?: string;
  cancelTextColor?: string;
  searchBarBackgroundColor?: string;
  searchInputBackgroundColor?: string;
  searchInputBackgroundColorActive?: string;
  searchInputPlaceholderColor?: string;
  searchInputTextColor?: string;
  searchInputTextColorActive?: string;
  // The owner's theme: the list knows nothing of the app's fonts, icons or search bounds.
  searchInputFontFamily?: string;
  /**
   * Left undefined there is no limit: slice(0, undefined) keeps the whole text.
   */
  searchInputMaxLength?: number;
  /**
   * Called on render with the placeholder colour; the result is shown twice, in the left column
   * and beside the placeholder.
   */
  renderSearchIcon?: (color: string | undefined) => React.ReactNode;
}

interface SearchBarState {
  value: string;
  /**
   * Picks the text colour only. Whether the placeholder shows depends on its animated opacity, not
   * on this flag.
   */
  isShowHolder: boolean;
}

const { windowWidth, cancelButtonWidth, searchIconWidth, searchInputHeight, searchBarHorizontalPadding } =
  SearchListTheme.size;
/**
 * End of the animated range as well as the button width, so the interpolations below must all use
 * 0 to ACTIVE as their input.
 */
const ACTIVE = cancelButtonWidth;
const PADDING = searchBarHorizontalPadding;

// The search field; on focus it narrows and brings its "Cancel" button in from beyond the
// right edge of the screen.
export class SearchListSearchBar extends React.Component<SearchListSearchBarProps, SearchBarState> {
  override state: SearchBarState = { value: '', isShowHolder: true };
  readonly animatedValue = new Animated.Value(0);
  private input: TextInput | null = null;

  /**
   * The text is cut here as well as by the field's maxLength, so state and owner get the same
   * bounded text.
   */
  readonly onChange = (typed: string): void => {
    const text = typed.slice(0, this.props.searchInputMaxLength);
    this.setState({ value: text });
    this.props.onChange?.(text);
  };

  readonly onFocus = (): void => {
    this.props.onFocus?.();
    this.searchingAnimation(true);
  };

  /**
   * Does not close the bar: a user who hides the keyboard keeps the text and the Cancel button.
   */
  readonly onBlur = (): void => {
    this.props.onBlur?.();
  };

  searchingAnimation(active: boolean): void {
    // Starts from the opposite end whatever the current value is, so a call made when the bar is
    // already in the wanted state replays the whole transition.
    this.animatedValue.setValue(active ? 0 : ACTIVE);
    // Width and colour cannot run on the native driver.
    Animated.timing(this.animatedValue, {
      toValue: active ? ACTIVE : 0,
      duration: SearchListTheme.duration.toggleSearchBar,
      useNativeDriver: false,
    }).start(() => this.setState({ isShowHolder: !active }));
  }

  /**
   * Clears the text without calling onChange, so the owner has to drop its search in
   * onClickCancel. The blur also reaches the owner's onBlur.
   */
  readonly cancelSearch = (): void => {
    this.setState({ value: '' });
    this.input?.blur();
    this.searchingAnimation(false);
    this.props.onClickCancel?.();
  };

  override render() {
    const {
      placeholder,
      cancelTitle = 'Cancel',
      cancelTextColor = 'white',
      searchBarBackgroundColor = '#171a23',
      searchInputBackgroundColor = '#FFF',
      searchInputBackgroundColorActive = '#171a23',
      searchInputPlaceholderColor = '#979797',
      searchInputTextColor = '#171a23',
      searchInputTextColorActive = '#FFF',
    } = this.props;
    const a = this.animatedValue;
    // In a window 375 wide the box shrinks from 375 - 16 = 359 to 375 - 70 - 8 = 297. With 8 of
    // left padding it then ends at 305, and the 70 wide button fills the rest up to 375.
    const boxWidth = a.interpolate({
      inputRange: [0, ACTIVE],
      outputRange: [windowWidth - 2 * PADDING, windowWidth - ACTIVE - PADDING],
    });
    const boxColor = a.interpolate({
      inputRange: [0, ACTIVE],
      outputRange: [searchInputBackgroundColor, searchInputBackgroundColorActive],
    });
    // The two opacities run against each other: the left icon fades in while the centred icon and
    // placeholder fade out. Both layers ignore touches, so a tap on them reaches the input below.
    const iconOpacity = a.interpolate({ inputRange: [0, ACTIVE], outputRange: [0, 1] });
    const holderOpacity = a.interpolate({ inputRange: [0, ACTIVE], outputRange: [1, 0] });
    const fontFamily = this.props.searchInputFontFamily;
    const searchIcon = this.props.renderSearchIcon?.(searchInputPlaceholderColor);
    // Switches when the animation ends, whereas the box colour fades during it.
    const textColor = this.state.isShowHolder
      ? searchInputTextColor || '#979797'
      : searchInputTextColorActive;
    return (
      <View style={[styles.bar, { backgroundColor: searchBarBackgroundColor }]}>
        <Animated.View style={[styles.box, { width: boxWidth, backgroundColor: boxColor }]}>
          <TextInput
            ref={(input) => {
              // Kept so that cancelSearch can take the focus away; React passes null on unmount,
              // hence the optional call there.
              this.input = input;
            }}
            testID="search-list-input"
            accessibilityLabel={placeholder}
            style={[styles.input, { fontFamily, color: textColor }]}
            value={this.state.value}
            onChangeText={this.onChange}
            maxLength={this.props.searchInputMaxLength}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            autoCorrect={false}
          />
          <Animated.View pointerEvents="none" style={[styles.iconColumn, { opacity: iconOpacity }]}>
            {searchIcon}
          </Animated.View>
          <Animated.View pointerEvents="none" style={[styles.holder, { opacity: holderOpacity }]}>
            {searchIcon}
            <Text style={[styles.holderText, { color: searchInputPlaceholderColor, fontFamily }]}>
              {placeholder}
            </Text>
          </Animated.View>
        </Animated.View>
        <View renderToHardwareTextureAndroid shouldRasterizeIOS>
          <SearchListTouchable style={styles.cancel} onPress={this.cancelSearch} testID="search-list-cancel">
            <Text numberOfLines={1} style={{ color: cancelTextColor, fontFamily }}>
              {cancelTitle}
            </Text>
          </SearchListTouchable>
        </View>
      </View>
    );
  }
}

/**
 * The bar is wider than the window by the button's width, which gives the button room past the
 * right edge while the box is at full width.
 */
const styles = StyleSheet.create({
  bar: {
    height: searchInputHeight,
    width: windowWidth + ACTIVE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PADDING,
  },
  box: { height: 28, borderRadius: 5, justifyContent: 'center' },
  input: { flex: 1, paddingLeft: searchIconWidth, paddingVertical: 0, fontSize: 14 },
  iconColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: searchIconWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holderText: { fontSize: 14, marginLeft: 5 },
  cancel: {
    width: cancelButtonWidth,
    height: searchInputHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SearchListSearchBar;
