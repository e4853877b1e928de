/*
 * Draws label pictures over a product picture when the label plugin is enabled. `render` picks the
 * product's single label or its list, and `renderLayout` places each with the offset from a
 * position table shared by the views. The hook record offers the component to whatever draws the
 * `add_labels` hook.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { windowSize } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import type { ProductLabel, ProductRecord } from '../types';
import {
  createProductLabelPositions,
  labelOffset,
  type ProductLabelPositionTable,
} from './ProductLabelPositions';

export const PRODUCT_LABEL_SKU = 'corvistar_productlabel_40';

/**
 * Kept at module level, so a list full of products computes the table once and not per label.
 */
let positions: ProductLabelPositionTable | undefined;

// Built once, from the window as it is when the first label is drawn.
function labelPositions(): ProductLabelPositionTable {
  if (!positions) {
    const { width, height } = windowSize();
    positions = createProductLabelPositions(width, height);
  }
  return positions;
}

export interface ProductLabelViewProps {
  product?: ProductRecord | null;
  /**
   * Picks the position set; left out, it gives the product page's set.
   */
  type?: string;
  hasSpecial?: boolean;
}

// The shop's label pictures over a product picture.
export class ProductLabelView extends React.Component<ProductLabelViewProps> {
  renderLayout(label: ProductLabel, index = 0) {
    // A label without a picture draws nothing, even if it has a position.
    if (!label?.image) return null;
    const offset = labelOffset(labelPositions(), this.props.type, label, this.props.hasSpecial === true);
    return (
      <View key={index} style={[styles.label, offset]} pointerEvents="none" testID="product-label">
        <Image source={{ uri: label.image }} style={styles.image} resizeMode="contain" />
      </View>
    );
  }

  override render() {
    const { product } = this.props;
    if (!product || !AppGlobals.isPluginEnabled(PRODUCT_LABEL_SKU)) return null;
    // The single label wins: when it is set, `product_labels` is not looked at.
    if (product.product_label) return this.renderLayout(product.product_label);
    if (Array.isArray(product.product_labels)) {
      return <>{product.product_labels.map((label, index) => this.renderLayout(label, index))}</>;
    }
    return null;
  }
}

// The plugin's one hook record.
export const ProductLabelPlugin = {
  add_labels: [{ active: true, content: ProductLabelView }],
};

/**
 * Absolute, so the offsets count from the parent's edges and the label takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', width: 50, height: 50, zIndex: 5 },
  image: { width: 50, height: 50 },
});

export default ProductLabelView;
