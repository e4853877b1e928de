/*
 * Shows a product's description, technical attributes and videos as cards on its page. The first
 * two open a page of their own through the navigation manager and then report a product event,
 * while the videos play inside their card. Each card reads the product from its props on every
 * render and draws nothing when its data is missing, except that the description card already
 * appears while the detail is loading.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '../../platform/webView';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import type { ProductBlockProps } from '../productPage';
import { descriptionDocument } from '../productRules';
import type { ProductDetailRecord } from '../types';
import { ContentCard } from './ContentCard';
import { videoEmbedAddress } from './videoSettings';

/**
 * `sender` is the card that was pressed; it goes to the registry beside the event, not inside it.
 */
function track(action: string, product: ProductDetailRecord, sender: unknown): void {
  EventRegistry.dispatchEventAction(
    {
      event: 'product_action',
      action,
      product_name: product.name,
      product_id: product.entity_id,
      sku: product.sku,
    },
    sender,
  );
}

// Until the detail arrives the card shows in any case; after, only with a description.
export class ProductDescriptionCard extends React.Component<ProductBlockProps> {
  open = () => {
    const product = this.props.product;
    const description = product?.description;
    // The row can be pressed before the detail has arrived, so this guard makes such a press do
    // nothing.
    if (!product || typeof description !== 'string' || description === '') return;
    NavigationManager.openPage(this.props.navigation, 'WebViewPage', {
      html: descriptionDocument(description, AppGlobals.isRtl()),
    });
    track('selected_product_description', product, this);
  };

  override render() {
    const product = this.props.product;
    // The same test as in `open`, so the arrow shows exactly when a press has something to open.
    const hasDescription = typeof product?.description === 'string' && product.description !== '';
    // `reRender` on the page's state marks the detail as arrived. Before that a missing
    // description keeps the card, without its arrow; afterwards it removes the card.
    if (this.props.parent?.state?.reRender && !hasDescription) return null;
    return (
      <ContentCard
        title="Description"
        arrow={hasDescription}
        onPress={this.open}
        testID="product-description-card"
      />
    );
  }
}

export class ProductTechSpecsCard extends React.Component<ProductBlockProps> {
  open = () => {
    const product = this.props.product;
    if (!product) return;
    NavigationManager.openPage(this.props.navigation, 'TechSpecs', { additional: product.additional });
    track('selected_product_tech_specs', product, this);
  };

  override render() {
    const additional = this.props.product?.additional;
    // An empty object is truthy, so the keys are counted as well; otherwise the card would open a
    // table without rows.
    if (!additional || typeof additional !== 'object' || Object.keys(additional).length === 0) return null;
    return <ContentCard title="Tech Specs" arrow onPress={this.open} testID="product-techspecs-card" />;
  }
}

// The video plugin's card: one embedded player per video, in list order.
export class ProductVideoCard extends React.Component<ProductBlockProps> {
  override render() {
    const videos = this.props.product?.product_video;
    if (!Array.isArray(videos) || videos.length === 0) return null;
    return (
      <ContentCard title="Video" testID="product-video-card">
        {videos.map((video, index) => (
          <WebView
            key={`${index}-${String(video?.video_key)}`}
            source={{ uri: `${videoEmbedAddress()}${String(video?.video_key ?? '')}?rel=0` }}
            title={videos.length > 1 ? `${AppGlobals.__('Video')} ${index + 1}` : AppGlobals.__('Video')}
            style={styles.video}
            testID={`product-video-${index}`}
          />
        ))}
      </ContentCard>
    );
  }
}

/**
 * `flex: 0` keeps a player at its 200 points of height, and `stretch` gives it the card's full
 * inner width.
 */
const styles = StyleSheet.create({
  video: { height: 200, marginTop: 10, flex: 0, alignSelf: 'stretch' },
});
