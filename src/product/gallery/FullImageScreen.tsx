/*
 * Shows the product's pictures as a pager of zoomable pages above a thumbnail strip. The
 * constructor takes the picture list and the starting position from the route, and the list then
 * stays fixed. `state.index` is the one record of the page on show: swipes write it and the pager
 * is drawn from it. The strip gets the screen itself as `parent`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { galleryStartIndex } from '../productRules';
import { ProductSwiper } from '../slider/ProductSwiper';
import { FullImageThumbnailStrip } from './FullImageThumbnailStrip';

export interface FullImageState extends BasePageState {
  index: number;
}

/**
 * Delay in milliseconds between mounting and the single extra render of the gallery.
 */
export const GALLERY_REDRAW_MS = 400;

// The product's pictures one at a time, with a strip of thumbnails below.
export class FullImageScreen extends BasePage<BasePageProps, FullImageState> {
  override useTabletLayout = false;
  images: { url?: string }[];
  /**
   * React fills this and `indicatorRef` on mount and sets them back to null on unmount, so a
   * reader has to allow for null.
   */
  imageSlider: ProductSwiper | null = null;
  indicatorRef: FullImageThumbnailStrip | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BasePageProps) {
    super(props);
    const params = this.routeParams<'FullImage'>();
    const given = Array.isArray(params.images) ? params.images : [];
    // Entries without an address are kept, not filtered out, so positions still match the list the
    // caller's index refers to.
    this.images = given.map((image) => ({ url: image?.url }));
    // Needs `images` to be set already, because the start index is worked out against the list's
    // length.
    this.state = { showLoading: 'none', index: galleryStartIndex(params.index, this.images.length) };
  }

  override componentDidMount() {
    // Draws once more without any change of state, after the first layout has had time to settle.
    this.timer = setTimeout(() => this.forceUpdate(), GALLERY_REDRAW_MS);
    dialogs.current.toast(AppGlobals.__('Pinch to zoom in and out'), { duration: 3000 });
  }

  override componentWillUnmount() {
    // Without this, leaving within 400 ms would let the timer call `forceUpdate` on an unmounted
    // screen.
    if (this.timer) clearTimeout(this.timer);
  }

  // A swipe goes into the state like a tap: the pager's `index` then stays the page on show, so a
  // later tap on the thumbnail of the first page still moves the pager.
  onPageChanged = (index: number) => {
    // The comparison skips a render when the pager reports the page that the state already holds.
    if (index !== this.state.index) this.setState({ index });
  };

  /**
   * Each picture sits in its own scroll view with a scale from 1 to 3, so zooming one page leaves
   * the others as they are. The index can serve as key because the list never changes order.
   */
  createImages(): React.ReactNode {
    return (
      <ProductSwiper
        ref={(pager) => {
          this.imageSlider = pager;
        }}
        index={this.state.index}
        onIndexChanged={this.onPageChanged}
        testID="gallery-pager"
      >
        {this.images.map((image, index) => (
          <ScrollView
            key={index}
            maximumZoomScale={3}
            minimumZoomScale={1}
            centerContent
            contentContainerStyle={styles.zoom}
            style={styles.transparent}
          >
            <Image source={{ uri: image.url }} style={styles.picture} resizeMode="contain" />
          </ScrollView>
        ))}
      </ProductSwiper>
    );
  }

  renderIndicator(): React.ReactNode {
    return (
      <FullImageThumbnailStrip
        ref={(strip) => {
          this.indicatorRef = strip;
        }}
        images={this.images}
        parent={this}
      />
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={[styles.page, { backgroundColor: ThemeVariables.appBackground }]} testID="gallery-page">
        {this.createImages()}
        <View style={styles.band}>{this.renderIndicator()}</View>
      </View>
    );
  }
}

/**
 * `flexGrow: 1` lets the zoom container fill its page; the picture's 100% height is measured
 * against that container, and without it there would be no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  zoom: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  band: { backgroundColor: '#eeeeee', paddingVertical: 10, marginRight: 10, width: '100%' },
});

export default FullImageScreen;
