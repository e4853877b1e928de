/*
 * Shows its children as full-width pages in a scroll view, with dots for the position and an
 * optional timer that moves on by itself. The layout event supplies the page width, without which
 * nothing can be scrolled. Timer moves and finished swipes both update `current` and the state's
 * index, so automatic paging continues from wherever the user stopped.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layoutDirection, platformName } from '../../platform/device';

export interface SwiperSettings {
  horizontal?: boolean;
  height?: number;
  autoplay?: boolean;
  // Seconds between two slides.
  autoplayTimeout?: number;
  /**
   * Lets callers pass a settings object with further keys without a type error.
   */
  [setting: string]: unknown;
}

interface ImageSwiperProps extends SwiperSettings {
  children: React.ReactNode[];
  testID?: string;
}

interface ImageSwiperState {
  width: number;
  index: number;
}

// A right-to-left page in a browser counts its scroll position leftwards, below zero.
function scrollSign(): number {
  // For slide 2 at a width of 300 this makes the target -600 on such a page and 600 elsewhere.
  return platformName() === 'web' && layoutDirection().isRTL() ? -1 : 1;
}

// Pages through its slides and advances by itself; dots tell the slide on show.
export class ImageSwiper extends React.Component<ImageSwiperProps, ImageSwiperState> {
  override state: ImageSwiperState = { width: 0, index: 0 };
  private scroll = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;
  // The slide on show, ahead of the state while a change is still being drawn.
  private current = 0;

  override componentDidMount() {
    this.startTimer();
  }

  override componentDidUpdate(previous: ImageSwiperProps) {
    if (
      previous.autoplay !== this.props.autoplay ||
      previous.autoplayTimeout !== this.props.autoplayTimeout
    ) {
      // Restarts only when a timing setting changed; doing so at every update would reset the
      // countdown with each slide.
      this.startTimer();
    }
  }

  override componentWillUnmount() {
    // A timer left running would go on calling `goTo` on an unmounted component.
    if (this.timer) clearInterval(this.timer);
  }

  private startTimer() {
    // The old timer goes first, so there is never more than one, and switching autoplay off leaves
    // none.
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    const seconds = Number(this.props.autoplayTimeout ?? 2.5);
    // Written as `!(seconds > 0)` so that NaN from an unreadable setting is refused along with
    // zero and negatives. A single slide needs no timer.
    if (!this.props.autoplay || !(seconds > 0) || this.props.children.length < 2) return;
    // Reads `current` at each tick and wraps round: with three slides, 2 leads to (2 + 1) % 3 = 0.
    this.timer = setInterval(
      () => this.goTo((this.current + 1) % this.props.children.length),
      seconds * 1000,
    );
  }

  private goTo(index: number) {
    // Before the first layout the width is 0 and every slide would have offset 0, so the tick is
    // skipped without advancing.
    if (this.state.width <= 0) return;
    this.current = index;
    this.scroll.current?.scrollTo({ x: scrollSign() * index * this.state.width, animated: true });
    this.setState({ index });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.state.width <= 0) return;
    // The absolute value covers both scroll directions, and rounding absorbs small offsets: 598 /
    // 300 gives slide 2.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / this.state.width);
    this.current = index;
    // After a timer move the index usually matches already, which saves a redraw.
    if (index !== this.state.index) this.setState({ index });
  };

  /**
   * Until the width is known the slides get no fixed one. The dots take no touches, so swipes over
   * them reach the slides.
   */
  override render() {
    const { children, testID } = this.props;
    const { width, index } = this.state;
    return (
      <View style={styles.fill} onLayout={this.onLayout} testID={testID}>
        <ScrollView
          ref={this.scroll}
          horizontal={this.props.horizontal !== false}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          scrollEventThrottle={100}
        >
          {children.map((child, i) => (
            <View key={i} style={{ width: width || undefined, height: '100%' }}>
              {child}
            </View>
          ))}
        </ScrollView>
        {children.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {children.map((_, i) => (
              <View
                key={i}
                style={[styles.dot, i === index ? styles.activeDot : null]}
                testID={`swiper-dot-${i}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  activeDot: { backgroundColor: '#007aff' },
});

export default ImageSwiper;
