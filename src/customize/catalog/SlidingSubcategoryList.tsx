/*
 * Shows a category's sub-categories as rows in a sheet that slides vertically into place. The
 * constructor sets the start offset for the platform, and the first layout event supplies the
 * measured height and starts the animation, so nothing moves until the sheet has been laid out.
 * Rows come from the parent page's category data, and a press hands the entry to the shared
 * opening function.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { categoryArrow, openCategoryEntry } from '../../catalog/category/SubcategoryRow';
import type { CategoryEntry } from '../../catalog/types';
import { BaseComponent } from '../../framework/BaseComponent';
import { Icon } from '../../framework/kit/Icon';
import { ListRow } from '../../framework/kit/ListRow';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { isIphoneX, platformName } from '../../platform/device';
import { categoriesOf, entryKey, thumbnailOf, type CategoryBlockProps } from './categoryBlocks';
import { shopText } from '../../services/shopText';

export const SLIDE_DURATION_MS = 500;

// Where the list starts before it slides: below its place on Android (and the web); on iOS it
// stands above the content's top edge and slides down by its own height.
export function slideStart(ios: boolean, iphoneX: boolean): number {
  // The iPhone X flag matters on iOS alone; elsewhere the offset is 500 either way.
  if (!ios) return 500;
  return iphoneX ? 750 : 650;
}

/**
 * The iOS sheet is positioned absolutely with bottom 0, so it comes to rest shifted by its own
 * height: one 180 high ends at 180. Elsewhere the sheet is in normal flow and 0 is its natural
 * place.
 */
export function slideEnd(ios: boolean, measuredHeight: number): number {
  return ios ? measuredHeight : 0;
}

interface SlidingSubcategoryListState {
  /**
   * Drives translateY, so despite its name this is a vertical offset.
   */
  xPosition: Animated.Value;
}

// The sub-categories of a category, with thumbnails, sliding into place when shown.
export class SlidingSubcategoryList extends BaseComponent<CategoryBlockProps, SlidingSubcategoryListState> {
  override fillsSpace = false;
  /**
   * Field initializers run as soon as super returns, so the constructor can already use this value
   * for the start offset.
   */
  private readonly ios = platformName() === 'ios';

  constructor(props: CategoryBlockProps) {
    super(props);
    this.state = { xPosition: new Animated.Value(slideStart(this.ios, isIphoneX())) };
  }

  /**
   * Animates the value itself, so no setState is needed. A further layout event starts a new slide
   * from the current offset towards the new height.
   */
  startAnimation(height: number) {
    Animated.timing(this.state.xPosition, {
      toValue: slideEnd(this.ios, height),
      duration: SLIDE_DURATION_MS,
      useNativeDriver: false,
    }).start();
  }

  private onLayout = (event: LayoutChangeEvent) => this.startAnimation(event.nativeEvent.layout.height);

  renderItem(entry: CategoryEntry, index: number) {
    // Without a thumbnail an empty view of the same size is drawn, which keeps the names aligned.
    const thumbnail = thumbnailOf(entry);
    return (
      <ListRow
        key={entryKey(entry, index)}
        onPress={() => openCategoryEntry(this.props.navigation, entry)}
        testID={`subcategory-${entry.entity_id}`}
      >
        {thumbnail ? (
          <Image source={thumbnail} style={styles.thumbnail} />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <Text
          style={[styles.name, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
        >
          {shopText(entry.name)}
        </Text>
        <Icon
          name={categoryArrow()}
          size={20}
          style={styles.arrow}
          testID={`subcategory-arrow-${entry.entity_id}`}
        />
      </ListRow>
    );
  }

  override renderPhoneLayout() {
    // With no categories the sheet still renders, just without rows. On iOS the wrapper's bottom
    // padding of 50 counts towards the measured height.
    const rows = categoriesOf(this.props.parent).map((entry, index) => this.renderItem(entry, index));
    return (
      <Animated.View
        onLayout={this.onLayout}
        style={[
          styles.sheet,
          this.ios ? styles.iosSheet : null,
          { transform: [{ translateY: this.state.xPosition }] },
        ]}
        testID="sliding-subcategory-list"
      >
        {this.ios ? <View style={styles.iosRows}>{rows}</View> : rows}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  iosSheet: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  iosRows: { paddingBottom: 50 },
  thumbnail: { width: 50, height: 50, borderRadius: 7 },
  name: { flex: 1, textAlign: 'left', marginStart: 15, marginEnd: 10 },
  arrow: { marginEnd: 10 },
});

export default SlidingSubcategoryList;
