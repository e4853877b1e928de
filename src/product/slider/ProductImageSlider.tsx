import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { DiscountBadge, OutOfStockLabel, renderProductLabels } from '../../catalog';
import { BaseComponent } from '../../framework/BaseComponent';
import { Card } from '../../framework/kit/Card';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { looseEquals } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import type { ProductBlockProps } from '../productPage';
import type { ProductImage } from '../types';
import { ProductSwiper } from './ProductSwiper';
import { shopText } from '../../services/shopText';

export const SWIPER_DELAY_MS = 500;
export const REDRAW_DELAY_MS = 400;
const ZOOM_TINT = '#b4b4b4';

interface ProductImageSliderState {
  showSwiper: boolean;
}

// The product's pictures in a swiper; a tap opens the full-screen gallery at that picture. What
// the page's slider and the customize layer's share; each keeps a state of its own.
export class ImageSliderBase<S extends object> extends BaseComponent<ProductBlockProps, S> {
  override fillsSpace = false;
  index = 0;
  protected timers: ReturnType<typeof setTimeout>[] = [];

  override componentWillUnmount() {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  images(): ProductImage[] {
    const images = this.props.product?.images;
    return Array.isArray(images) ? images.map((image) => ({ ...image })) : [];
  }

  onSelectImage(index: number): void {
    NavigationManager.openPage(this.props.navigation, 'FullImage', {
      images: this.props.product?.images,
      index,
    });
  }

  // Square on phones and portrait tablets; the left column decides in landscape.
  imageStyle() {
    return this.isPortrait() ? styles.square : styles.fill;
  }

  renderImages(): React.ReactNode[] {
    const images = this.images();
    const name = shopText(this.props.product?.name);
    return images.map((image, index) => (
      <Touchable
        key={String(image.position ?? index)}
        onPress={() => this.onSelectImage(index + 1)}
        style={this.imageStyle()}
        accessibilityLabel={images.length > 1 ? `${name} ${index + 1}/${images.length}` : name}
        testID={`product-image-${index}`}
      >
        <Image source={{ uri: image.url }} style={styles.picture} resizeMode="contain" />
      </Touchable>
    ));
  }

  renderSwiper(): React.ReactNode {
    const pages = this.renderImages();
    return (
      <ProductSwiper
        key={pages.length}
        onIndexChanged={(index) => {
          this.index = index;
        }}
        testID="product-swiper"
      >
        {pages}
      </ProductSwiper>
    );
  }

  renderOutStock(): React.ReactNode {
    return looseEquals(this.props.product?.is_salable, '0') ? <OutOfStockLabel /> : null;
  }

  renderZoom(): React.ReactNode {
    return (
      <Touchable
        style={styles.zoom}
        onPress={() => {
          if (this.props.product) this.onSelectImage(this.index + 1);
        }}
        testID="product-zoom"
      >
        <Icon name="expand" color={ZOOM_TINT} size={22} />
      </Touchable>
    );
  }

  renderSpecialPriceLabel(): React.ReactNode {
    return <DiscountBadge prices={this.props.product?.app_prices} />;
  }

  dispatchContent(): React.ReactNode {
    return this.props.product ? renderProductLabels(this.props.product, '4') : null;
  }

  // In landscape the slider fills the left column, so its frame must take the column's height.
  override render(): React.ReactNode {
    this.fillsSpace = !this.isPortrait();
    return super.render();
  }

  // The card stretches across its column (less its margin) and is as high as it is wide.
  cardStyle() {
    return [styles.card, this.isPortrait() ? styles.squareCard : styles.fill];
  }
}

// The page's slider: the swiper appears after a short wait.
export class ProductImageSlider extends ImageSliderBase<ProductImageSliderState> {
  override state: ProductImageSliderState = { showSwiper: false };

  // The swiper is built only after a short wait, and the slider draws once more after that.
  override componentDidMount() {
    this.timers.push(setTimeout(() => this.setState({ showSwiper: true }), SWIPER_DELAY_MS));
    this.timers.push(setTimeout(() => this.forceUpdate(), REDRAW_DELAY_MS));
  }

  override renderPhoneLayout(): React.ReactNode {
    if (!this.props.product) return null;
    const { showSwiper } = this.state;
    return (
      <Card style={[this.cardStyle(), styles.clip]} testID="product-image-slider">
        {showSwiper ? this.renderSwiper() : null}
        {this.renderZoom()}
        {this.renderSpecialPriceLabel()}
        {this.renderOutStock()}
        {this.dispatchContent()}
      </Card>
    );
  }
}

export const sliderStyles = StyleSheet.create({
  card: { marginHorizontal: 0, marginVertical: 0, marginTop: 10, marginLeft: 10 },
  square: { width: '100%', aspectRatio: 1 },
  squareCard: { aspectRatio: 1 },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

const styles = StyleSheet.create({
  ...sliderStyles,
  clip: { overflow: 'hidden' },
  zoom: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: '7%',
    height: '7%',
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
});

export default ProductImageSlider;
