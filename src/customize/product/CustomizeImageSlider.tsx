import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../framework/kit/Card';
import { READABLE_RED } from '../../framework/kit/readableRed';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { ImageSliderBase } from '../../product/slider/ProductImageSlider';
import { ProductSwiper } from '../../product/slider/ProductSwiper';

interface CustomizeImageSliderState {
  index: number;
  first: boolean;
  reload: boolean;
}

// The slider the page shows: the swiper at once, its own out-of-stock text, and moved from
// outside to the picture of a chosen swatch.
export class CustomizeImageSlider extends ImageSliderBase<CustomizeImageSliderState> {
  override state: CustomizeImageSliderState = { index: 0, first: false, reload: false };
  swiper: ProductSwiper | null = null;

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.props.onRef?.(undefined);
  }

  // This swiper scrolls by the distance asked: unlike the swiper this was first written for, it
  // needs no extra step on the first call on iOS.
  updateImages(index: number, _second?: unknown): void {
    this.setState((state) => ({ reload: !state.reload }));
    this.swiper?.scrollBy(index - this.state.index, true);
    this.setState({ first: true, index });
  }

  override renderSwiper(): React.ReactNode {
    const pages = this.renderImages();
    return (
      <ProductSwiper
        key={pages.length}
        ref={(swiper) => {
          this.swiper = swiper;
        }}
        index={0}
        onIndexChanged={(index) => this.setState({ index })}
        testID="product-swiper"
      >
        {pages}
      </ProductSwiper>
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    if (!this.props.product) return null;
    return (
      <Card style={this.cardStyle()} testID="product-image-slider">
        {this.renderSwiper()}
        {looseEquals(this.props.product.is_salable, '0') ? (
          <View style={styles.outOfStock} testID="slider-out-of-stock">
            <Text style={styles.outOfStockText}>{AppGlobals.__('Out of stock')}</Text>
          </View>
        ) : null}
      </Card>
    );
  }
}

const styles = StyleSheet.create({
  outOfStock: { position: 'absolute', right: 0, bottom: 0, backgroundColor: READABLE_RED, padding: 5 },
  outOfStockText: { color: 'white', fontWeight: 'bold' },
});

export default CustomizeImageSlider;
