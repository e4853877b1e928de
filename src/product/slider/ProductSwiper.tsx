/*
 * Shows its children as pages of equal width in a paging scroll view and tells the owner which
 * page is on show. The page number lives in an instance field, and the measured width in state,
 * because the pages are drawn with it. Moves from the owner go through scrollTo, and the shopper's
 * swipes arrive through onScroll; both update the same field and report only a change. Until the
 * first layout gives a width, no offset can be worked out.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutDirection, platformName } from '../../platform/device';

export interface ProductSwiperProps {
  children: React.ReactNode[];
  // Page shown first; a later change moves there.
  index?: number;
  /**
   * Receives the page counted from 0, for swipes and for moves made by code alike.
   */
  onIndexChanged?: (index: number) => void;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ProductSwiperState {
  width: number;
}

// A browser counts a right-to-left page's scroll position leftwards, below zero.
function scrollSign(): number {
  return platformName() === 'web' && layoutDirection().isRTL() ? -1 : 1;
}

// Horizontal pages with a report of the page on show and moves relative to it.
export class ProductSwiper extends React.Component<ProductSwiperProps, ProductSwiperState> {
  override state: ProductSwiperState = { width: 0 };
  /**
   * A plain field, so turning a page does not draw the swiper again.
   */
  current = this.props.index ?? 0;
  private scroll = React.createRef<ScrollView>();

  // A new `index` from the owner moves the pages there.
  override componentDidUpdate(previous: ProductSwiperProps) {
    // An owner that hands the reported page back as `index` causes no second move, because it
    // already equals `current`.
    const { index } = this.props;
    if (index !== undefined && index !== previous.index && index !== this.current) this.scrollTo(index, true);
  }

  get count(): number {
    return this.props.children.length;
  }

  scrollTo(index: number, animated: boolean) {
    // Keeps the target within the pages; with no children the inner minimum is -1 and the result
    // 0.
    const target = Math.max(0, Math.min(index, this.count - 1));
    const changed = target !== this.current;
    // Kept even while the width is still 0, so that onLayout can move to this page later.
    this.current = target;
    this.scroll.current?.scrollTo({ x: scrollSign() * target * this.state.width, y: 0, animated });
    if (changed) this.props.onIndexChanged?.(target);
  }

  scrollBy(offset: number, animated = true) {
    this.scrollTo(this.current + offset, animated);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === this.state.width) return;
    // The move waits for the state change, when the pages have their new width. On page 2, a width
    // going from 400 to 800 needs offset 1600, or another page would show.
    this.setState({ width }, () => {
      this.scroll.current?.scrollTo({ x: scrollSign() * this.current * width, y: 0, animated: false });
    });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    if (width <= 0) return;
    // The nearest page wins: at width 400, offset 650 is 1.6 pages and counts as page 2. The
    // absolute value also covers the negative offsets of right-to-left pages in a browser.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    if (index === this.current || index < 0 || index >= this.count) return;
    this.current = index;
    this.props.onIndexChanged?.(index);
  };

  override render() {
    const { width } = this.state;
    return (
      <View style={[styles.fill, this.props.style]} onLayout={this.onLayout} testID={this.props.testID}>
        <ScrollView
          ref={this.scroll}
          horizontal={this.props.horizontal !== false}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
        >
          {this.props.children.map((child, i) => (
            <View key={i} style={[styles.page, { width: width || undefined }]}>
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});

export default ProductSwiper;
