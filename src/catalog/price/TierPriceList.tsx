import React from 'react';
import { Text } from 'react-native';

// The shop's ready tier texts, one line each, untranslated; they stand directly in the
// price block.
export function TierPriceList({ tierPrice }: { tierPrice?: readonly unknown[] | null }) {
  if (!Array.isArray(tierPrice) || tierPrice.length === 0) return null;
  return (
    <>
      {tierPrice.map((text, index) => (
        <Text key={index} style={{ fontSize: 12 }} testID="tier-price-text">
          {String(text ?? '')}
        </Text>
      ))}
    </>
  );
}

export default TierPriceList;
