/*
 * Draws a horizontal row of square thumbnails and reports a tap by writing the tapped index into
 * the parent's state. The strip holds no selection of its own: it reads `parent.state.index` while
 * drawing, so the border moves only when the strip is drawn again after the parent's update.
 * Images and spacers share one run of slots, whose length comes from a rule on the image count and
 * the platform.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { platformName, windowSize } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { thumbnailSlotCount } from '../productRules';

export interface ThumbnailStripParent {
  state: { index: number };
  setState(update: { index: number }): void;
}

export interface FullImageThumbnailStripProps {
  images: { url?: string }[];
  parent: ThumbnailStripParent;
}

function thumbnailSize(): number {
  // A window 410 wide gives (410 - 50) / 4 = 90 for each side. The width is read again at each
  // call, so a changed window counts from the next drawing.
  return (windowSize().width - 50) / 4;
}

// The gallery's thumbnails; the one on show has the theme's border.
export class FullImageThumbnailStrip extends React.Component<FullImageThumbnailStripProps> {
  onSelectImage(index: number): void {
    this.props.parent.setState({ index });
  }

  renderBottomIndicator(item: { url?: string }, index: number): React.ReactNode {
    const size = thumbnailSize();
    const current = this.props.parent.state.index === index;
    return (
      <Touchable
        key={`image-${index}`}
        onPress={() => this.onSelectImage(index)}
        style={styles.slot}
        accessibilityLabel={`${AppGlobals.__('Picture')} ${index + 1}/${this.props.images.length}`}
        testID={`gallery-thumb-${index}`}
        accessibilityState={{ selected: current }}
      >
        <Image
          source={{ uri: item.url }}
          resizeMode="cover"
          style={[
            styles.thumb,
            { width: size, height: size, borderColor: current ? ThemeVariables.brandPrimary : 'transparent' },
          ]}
        />
      </Touchable>
    );
  }

  renderSpacer(index: number): React.ReactNode {
    // Height 0 lets the spacer take up a thumbnail's width without making the row taller.
    return (
      <View key={`spacer-${index}`} style={{ width: thumbnailSize(), height: 0 }} testID="gallery-spacer" />
    );
  }

  override render() {
    const { images } = this.props;
    const slots = thumbnailSlotCount(images.length, platformName());
    const children: React.ReactNode[] = [];
    for (let i = 0; i < slots; i++) {
      // The slot count can exceed the image count: with two images and four slots, indexes 2 and 3
      // find nothing and become spacers.
      const image = images[i];
      children.push(image === undefined ? this.renderSpacer(i) : this.renderBottomIndicator(image, i));
    }
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="gallery-strip"
      >
        {children}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  slot: { borderRadius: 2, marginLeft: 10 },
  thumb: { borderRadius: 2, borderWidth: 2 },
});

export default FullImageThumbnailStrip;
