/*
 * Draws a sectioned list with a toolbar, a search bar and a letter index, and swaps the list for
 * search hits while text is typed. copiedSource keeps the full list, and search filters it into
 * state.dataSource, which is what the list draws. One animated value, 0 at rest and 1 in search
 * mode, moves the whole block up and fades the toolbar and index. Focus starts search mode;
 * cancelling runs the animation back and only then restores the full list. The query and index ids
 * are instance fields, so they must be written before the setState that redraws them.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  type SectionList as ShownSectionList,
  Text,
  View,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformName } from '../platform/device';
import { SectionList } from '../platform/lists';
import { HighlightableText } from './HighlightableText';
import { parseList, searchSections, sectionId, type SearchRow, type SearchSection } from './SearchService';
import { SearchListSearchBar } from './SearchListSearchBar';
import { SearchListTheme } from './SearchListTheme';
import { SearchListToolbar } from './SearchListToolbar';
import { SearchListTouchable } from './SearchListTouchable';
import { SectionIndex } from './SectionIndex';

export interface SearchListProps<R extends SearchRow = SearchRow> {
  /**
   * Read when the component is created and mounted; initList is the entry point for loading a list
   * after that.
   */
  data: SearchSection<R>[];
  /**
   * Returning null, undefined or false asks for the default highlighted row.
   */
  renderRow: (row: R) => React.ReactNode;
  /**
   * Must equal the height renderRow really draws, because scroll offsets are computed from it and
   * not measured.
   */
  rowHeight?: number;
  sectionHeaderHeight?: number;
  renderBackButton?: () => React.ReactNode;
  renderTitle?: () => React.ReactNode;
  renderRightButton?: () => React.ReactNode;
  toolbarBackgroundColor?: string;
  searchListBackgroundColor?: string;
  searchBarBackgroundColor?: string;
  searchInputBackgroundColor?: string;
  searchInputBackgroundColorActive?: string;
  searchInputPlaceholder?: string;
  searchInputPlaceholderColor?: string;
  searchInputTextColor?: string;
  searchInputTextColorActive?: string;
  searchInputFontFamily?: string;
  searchInputMaxLength?: number;
  renderSearchIcon?: (color: string | undefined) => React.ReactNode;
  cancelTitle?: string;
  cancelTextColor?: string;
  sectionIndexTextColor?: string;
  searchBarToggleDuration?: number;
  showToolBar?: boolean;
  showSearchBar?: boolean;
  listHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * isSearching with an empty query is the state that shows the mask; isSearching with text means
 * dataSource holds hits.
 */
interface SearchListState<R extends SearchRow> {
  isSearching: boolean;
  dataSource: SearchSection<R>[];
}

const { toolbarHeight, headerHeight, searchInputHeight, windowWidth, windowHeight } = SearchListTheme.size;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = platformName() !== 'web';

// Offsets of the flattened list (each section: header, rows, footer) for scrolling to a
// section that is not drawn yet.
export function buildItemLayout(sections: readonly SearchSection[], rowHeight: number, headerHeight: number) {
  const frames: { length: number; offset: number }[] = [];
  let offset = 0;
  const push = (length: number) => {
    frames.push({ length, offset });
    offset += length;
  };
  for (const section of sections) {
    // An untitled section still gets a frame, of length 0, matching renderSectionHeader, which
    // draws nothing for it.
    push(section.title ? headerHeight : 0);
    section.data.forEach(() => push(rowHeight));
    // SectionList counts a footer slot for every section even when none is drawn. Without this
    // empty frame, every index after the first section would be off by one.
    push(0);
  }
  return (index: number) => {
    // By now offset is the total height, so an index past the end, or one in an empty list, gets
    // an empty frame at the bottom.
    const frame = frames[index] ?? { length: 0, offset };
    return { ...frame, index };
  };
}

// A full-height list of titled sections with a letter index and a search mode that narrows
// the list to the rows containing the typed text.
export class SearchList<R extends SearchRow = SearchRow> extends React.Component<
  SearchListProps<R>,
  SearchListState<R>
> {
  readonly animatedValue = new Animated.Value(0);
  searchStr = '';
  /**
   * The full list, which every search starts from. Filtering the shown hits instead would lose
   * rows when the user deletes a letter.
   */
  copiedSource: SearchSection<R>[] = [];
  /**
   * Ids for the letter index. They are set from the full list only, so the index keeps its entries
   * while hits are shown.
   */
  sectionIDs: string[] = [];
  private list: ShownSectionList<R, SearchSection<R>> | null = null;
  private searchBar: SearchListSearchBar | null = null;
  /**
   * The last computed offsets, with the sections array they belong to.
   */
  private layoutOf: { sections: SearchSection<R>[]; get: ReturnType<typeof buildItemLayout> } | null = null;
  private mounted = false;

  constructor(props: SearchListProps<R>) {
    super(props);
    // The first render already shows the rows; the index ids follow in componentDidMount.
    this.state = { isSearching: false, dataSource: props.data };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.initList(this.props.data);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  initList(data: SearchSection<R>[]): void {
    // Copies the outer array alone; the sections and rows are still the caller's objects.
    this.copiedSource = [...data];
    this.parseInitList(this.copiedSource);
  }

  parseInitList(sections: SearchSection<R>[]): void {
    // Set before setState, as changing this field does not redraw the index by itself.
    this.sectionIDs = parseList(sections);
    this.setState({ isSearching: false, dataSource: sections });
  }

  /**
   * A null result stands for "no search" and brings back the full list, whereas an empty result is
   * a real search without hits. Going back also clears isSearching, so deleting the text by hand
   * does not bring up the mask, although the animation stays at 1.
   */
  readonly search = (text: string): void => {
    this.searchStr = text;
    const found = searchSections(this.copiedSource, text);
    if (found === null) this.parseInitList(this.copiedSource);
    else this.setState({ isSearching: true, dataSource: found });
  };

  private get toggleDuration(): number {
    return this.props.searchBarToggleDuration ?? SearchListTheme.duration.toggleSearchBar;
  }

  /**
   * The flag is set at once, so the mask appears as the animation starts, before any text is
   * typed.
   */
  enterSearchState(): void {
    this.setState({ isSearching: true });
    Animated.timing(this.animatedValue, {
      toValue: 1,
      duration: this.toggleDuration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  // The full list returns only once the animation has ended.
  exitSearchState(): void {
    Animated.timing(this.animatedValue, {
      toValue: 0,
      duration: this.toggleDuration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // The animation can outlive the component, and its callback must not set state after
      // unmounting.
      if (!this.mounted) return;
      this.search('');
      this.setState({ isSearching: false });
    });
  }

  /**
   * Focusing again while hits are shown must not restart the animation.
   */
  readonly onFocus = (): void => {
    if (!this.state.isSearching) this.enterSearchState();
  };

  /**
   * Losing focus does not end search mode: dragging the hits closes the keyboard, and the hits
   * must stay.
   */
  readonly onBlur = (): void => {};

  readonly onClickCancel = (): void => {
    this.exitSearchState();
  };

  /**
   * A tap on the mask goes through the search bar, so the bar can reset itself too. Without a
   * mounted bar nothing happens.
   */
  readonly cancelSearch = (): void => {
    this.searchBar?.cancelSearch();
  };

  /**
   * Several sections can share an id, such as "#" for titles "1" and "2"; findIndex picks the
   * first. The index is only faded out during a search and stays mounted, so a touch can still
   * arrive here with hits on screen.
   */
  readonly scrollToSection = (id: string): void => {
    if (this.sectionIDs.length === 0) return;
    const sectionIndex = this.state.dataSource.findIndex((section) => sectionId(section.title) === id);
    // Search results are one untitled section: the index selects nothing there.
    if (sectionIndex < 0 || (this.state.isSearching && this.searchStr !== '')) return;
    this.list?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true, viewOffset: 0 });
  };

  private readonly getItemLayout = (
    sections: SectionListData<R, SearchSection<R>>[] | null,
    index: number,
  ) => {
    const shown: SearchSection<R>[] = sections ?? [];
    // The list asks for one index at a time, so the offsets are built once per sections array and
    // reused. Identity is the only test: a changed rowHeight takes effect when a new array is
    // shown.
    if (this.layoutOf?.sections !== shown) {
      const rowHeight = this.props.rowHeight ?? SearchListTheme.size.rowHeight;
      const sectionHeader = this.props.sectionHeaderHeight ?? SearchListTheme.size.sectionHeaderHeight;
      this.layoutOf = { sections: shown, get: buildItemLayout(shown, rowHeight, sectionHeader) };
    }
    return this.layoutOf.get(index);
  };

  private readonly renderItem = ({ item }: { item: R }) => {
    const row = this.props.renderRow(item);
    // Only these three values count as "no row"; an empty text or 0 from the owner is kept.
    if (row !== undefined && row !== null && row !== false) return <>{row}</>;
    const rowHeight = this.props.rowHeight ?? SearchListTheme.size.rowHeight;
    return (
      <View style={[styles.defaultRow, { height: rowHeight }]}>
        <HighlightableText text={item.searchStr ?? ''} matcher={item.matcher} />
      </View>
    );
  };

  private readonly renderSectionHeader = ({ section }: { section: SectionListData<R, SearchSection<R>> }) => {
    // Search hits come as an untitled section, which has no header; its frame in buildItemLayout
    // is 0 high to match.
    if (!section.title) return null;
    const height = this.props.sectionHeaderHeight ?? SearchListTheme.size.sectionHeaderHeight;
    return (
      <View style={[styles.sectionHeader, { height }]}>
        <Text style={styles.sectionTitle}>{section.title}</Text>
      </View>
    );
  };

  private readonly renderSectionItem = (_id: string, title: string) => (
    <Text
      style={[styles.indexText, { color: this.props.sectionIndexTextColor ?? SearchListTheme.color.primary }]}
    >
      {title}
    </Text>
  );

  /**
   * The mask needs both isSearching and an empty query: it covers the full list until the first
   * letter is typed, and returns the user to normal mode when tapped.
   */
  override render() {
    const {
      showToolBar = true,
      showSearchBar = true,
      listHeight = windowHeight + toolbarHeight,
      toolbarBackgroundColor = SearchListTheme.color.primary,
      searchListBackgroundColor = SearchListTheme.color.primary,
      searchInputPlaceholder = '',
      style,
    } = this.props;
    const a = this.animatedValue;
    const fade = a.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    // The block slides up by the toolbar's height, which is why the default listHeight is that
    // much taller than the window. With a window of 800 and a toolbar of 44, it is 844 high and
    // its bottom edge still ends at 800.
    const moveUp = a.interpolate({ inputRange: [0, 1], outputRange: [0, -toolbarHeight] });
    return (
      <Animated.View
        style={[{ height: listHeight, width: windowWidth, transform: [{ translateY: moveUp }] }, style]}
        testID="search-list"
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: searchListBackgroundColor }]} />
        {showToolBar ? (
          <Animated.View style={{ opacity: fade }} renderToHardwareTextureAndroid shouldRasterizeIOS>
            <SearchListToolbar
              style={{ backgroundColor: toolbarBackgroundColor }}
              renderBackButton={this.props.renderBackButton}
              renderTitle={this.props.renderTitle}
              renderRightButton={this.props.renderRightButton}
            />
          </Animated.View>
        ) : null}
        {showSearchBar ? (
          <SearchListSearchBar
            ref={(bar) => {
              // React passes null here on unmount, which is why cancelSearch checks the reference.
              this.searchBar = bar;
            }}
            placeholder={searchInputPlaceholder}
            onChange={this.search}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            onClickCancel={this.onClickCancel}
            cancelTitle={this.props.cancelTitle}
            cancelTextColor={this.props.cancelTextColor}
            searchBarBackgroundColor={this.props.searchBarBackgroundColor}
            searchInputBackgroundColor={this.props.searchInputBackgroundColor}
            searchInputBackgroundColorActive={this.props.searchInputBackgroundColorActive}
            searchInputPlaceholderColor={this.props.searchInputPlaceholderColor}
            searchInputTextColor={this.props.searchInputTextColor}
            searchInputTextColorActive={this.props.searchInputTextColorActive}
            searchInputFontFamily={this.props.searchInputFontFamily}
            searchInputMaxLength={this.props.searchInputMaxLength}
            renderSearchIcon={this.props.renderSearchIcon}
          />
        ) : null}
        <View style={styles.listArea} renderToHardwareTextureAndroid shouldRasterizeIOS>
          <SectionList<R, SearchSection<R>>
            ref={(list) => {
              this.list = list;
            }}
            testID="search-list-sections"
            style={styles.list}
            sections={this.state.dataSource}
            keyExtractor={(item, index) => `${index}:${item.searchStr ?? ''}`}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSectionHeader}
            getItemLayout={this.getItemLayout}
            ListFooterComponent={<View style={styles.footer} />}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="always"
          />
          <Animated.View style={[styles.index, { opacity: fade }]}>
            <SectionIndex
              sections={this.sectionIDs}
              renderSectionItem={this.renderSectionItem}
              onSectionSelect={this.scrollToSection}
            />
          </Animated.View>
        </View>
        {this.state.isSearching && this.searchStr === '' ? (
          <SearchListTouchable style={styles.mask} onPress={this.cancelSearch} testID="search-list-mask" />
        ) : null}
      </Animated.View>
    );
  }
}

/**
 * The mask starts below the header and search input, so the bar stays usable above it. The index
 * ends one toolbar height early, because at rest that much of the block lies below the window and
 * its entries would be centred too low.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  list: { flex: 1 },
  defaultRow: { justifyContent: 'center', paddingHorizontal: 10 },
  sectionHeader: { justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#efefef' },
  sectionTitle: { color: '#979797', fontSize: 14 },
  footer: platformName() === 'ios' ? { marginVertical: 40 } : { height: 44 },
  index: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: toolbarHeight,
    justifyContent: 'center',
  },
  indexText: { fontSize: 14, textAlign: 'center' },
  mask: {
    position: 'absolute',
    top: headerHeight + searchInputHeight,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SearchListTheme.color.maskColor,
  },
});

export default SearchList;
