import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { LocalizedLabel } from '../../framework/drawer/LocalizedLabel';
import { AppGlobals } from '../../services/AppGlobals';
import type { Amount, LabelledPrice, ProductPrices } from '../types';
import { PriceText } from './PriceText';
import type { PriceParent } from './priceStyles';

interface LabelledRowProps {
  parent: PriceParent;
  label?: string;
  price?: Amount;
  priceStyle?: StyleProp<TextStyle>;
  // Most rows end their label in ": "; a few layouts use the colon alone.
  colon?: string;
  testID?: string;
}

// A label in `styleLabel` and one amount, side by side in the parent's one-row style.
export function LabelledRow({ parent, label, price, priceStyle, colon = ': ', testID }: LabelledRowProps) {
  const { style } = parent;
  return (
    <View style={style.styleOneRowPrice} testID={testID}>
      <Text style={style.styleLabel}>{AppGlobals.__(label ?? '') + colon}</Text>
      <PriceText price={price} style={priceStyle ?? style.stylePrice} />
    </View>
  );
}

export function LabelledPriceRow(
  props: Omit<LabelledRowProps, 'label' | 'price'> & { entry?: LabelledPrice },
) {
  const { entry, ...rest } = props;
  return <LabelledRow {...rest} label={entry?.label} price={entry?.price} />;
}

// A label looked up in the language table and shown in capitals when translated.
export function CapitalLabel({ parent, text }: { parent: PriceParent; text?: string }) {
  return <LocalizedLabel text={text ?? ''} style={parent.style.styleLabel} />;
}

export interface PriceRendererProps {
  prices?: ProductPrices | null;
  parent: PriceParent;
  type?: string;
}

// The renderers take the record and the price view from their properties at every render.
export class PriceRenderer extends React.Component<PriceRendererProps> {
  prices: ProductPrices = {};
  parent!: PriceParent;
  type?: string;

  initValues() {
    this.type = this.props.type;
    this.prices = this.props.prices && typeof this.props.prices === 'object' ? this.props.prices : {};
    this.parent = this.props.parent;
  }
}
