/*
 * Collects the label components registered under one hook and renders them for a product.
 */
import React from 'react';

import { elementKey } from '../../framework/elementKey';
import { EventRegistry } from '../../services/EventRegistry';
import { hasSpecialPrice } from '../price/priceRules';
import type { ProductRecord } from '../types';

// The active `add_labels` components over a product picture; `type` tells them the view.
export function renderProductLabels(product: ProductRecord, type: string): React.ReactNode[] {
  // Worked out once per product, so each component gets the same answer about the badge.
  const hasSpecial = hasSpecialPrice(product.app_prices);
  return EventRegistry.hook('add_labels').map((record, index) => {
    // A skipped record leaves null in its place, so the other keys still follow their position in
    // the hook.
    if (record?.active !== true || !record.content) return null;
    const Label = record.content;
    return (
      <Label key={elementKey('add_labels', index)} product={product} type={type} hasSpecial={hasSpecial} />
    );
  });
}
