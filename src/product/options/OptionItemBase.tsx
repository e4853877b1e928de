import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { Id } from '../types';
import type { ProductOptionsBase } from './ProductOptionsBase';

export interface OptionItemProps {
  parent: ProductOptionsBase<any, any>;
  id?: Id;
  onRef?: (widget: OptionItemBase<any, any> | undefined) => void;
}

// The base of every value widget: it reaches its set, shares the set's `selected` map and
// registers with the set while it is shown.
export class OptionItemBase<P extends OptionItemProps = OptionItemProps, S = object> extends React.Component<
  P,
  S
> {
  parent = this.props.parent;
  key: Id | undefined = this.props.id;
  selected: Record<string, unknown> = this.props.parent.selected;

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentWillUnmount() {
    this.props.onRef?.(undefined);
  }

  // Where the set keeps this widget's value between drawings.
  memoryKey(): string {
    return String(this.key);
  }

  recall(): unknown {
    return this.parent.recall(this.memoryKey());
  }

  remember(value: unknown): void {
    this.parent.keep(this.memoryKey(), value);
  }

  setDefaultSelected(value: unknown, multi = true): boolean | number {
    const entry = this.key === undefined ? undefined : this.selected[String(this.key)];
    if (multi) return Array.isArray(entry) ? entry.includes(value) : false;
    const first = Array.isArray(entry) ? entry[0] : undefined;
    const number = parseInt(String(first), 10);
    return Number.isFinite(number) ? number : 0;
  }

  updateSelected(key: string, values: unknown): void {
    this.parent.updateOptions(key, values);
  }

  deleteSelected(key: string = String(this.key)): void {
    this.parent.deleteOptions(key);
  }

  renderLableItem(label: unknown, price: unknown, style?: StyleProp<TextStyle>): React.ReactNode {
    return this.parent.renderPriceRow(String(label ?? ''), price, style);
  }

  renderLabelItemText(label: unknown, price: unknown): string {
    return this.parent.priceText(String(label ?? ''), price);
  }

  getValues(): unknown {
    return undefined;
  }

  // Every change of the value asks the set to price again.
  protected changed(): void {
    this.parent.updatePrices();
  }

  override render(): React.ReactNode {
    return null;
  }
}

export default OptionItemBase;
