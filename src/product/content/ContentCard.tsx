/*
 * Draws a titled card with an optional arrow and optional content below the title. The title row
 * is built once and wrapped in a touchable only when a press handler is given; the children stay
 * outside it, so touching an embedded player does not trigger the card's press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../framework/kit/Card';
import { Icon } from '../../framework/kit/Icon';
import { H3 } from '../../framework/kit/Text';
import { Touchable } from '../../framework/kit/Touchable';
import { AppGlobals } from '../../services/AppGlobals';

export interface ContentCardProps {
  /**
   * Passed through the translation lookup here, so callers give the untranslated text.
   */
  title: string;
  // An arrow at the row's end says the card opens something.
  arrow?: boolean;
  /**
   * Independent of `arrow`: the description card sets a handler even while it shows no arrow.
   */
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

// The frame the description, tech-specs and video cards share.
export function ContentCard({ title, arrow, onPress, children, testID }: ContentCardProps) {
  const row = (
    <View style={styles.row}>
      <H3 style={styles.title}>{AppGlobals.__(title)}</H3>
      {arrow ? (
        <Icon
          name={AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward'}
          size={20}
          color="#c9c9c9"
          style={styles.arrow}
          testID={`${testID ?? 'content-card'}-arrow`}
        />
      ) : null}
    </View>
  );
  return (
    <Card style={contentCardStyles.card} testID={testID}>
      {onPress ? (
        <Touchable onPress={onPress} testID={testID ? `${testID}-press` : undefined}>
          {row}
        </Touchable>
      ) : (
        row
      )}
      {children}
    </Card>
  );
}

/**
 * `marginTop` is more specific than `marginVertical` and wins, which leaves 10 points above a card
 * and 0 below.
 */
export const contentCardStyles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 0, marginTop: 10, padding: 10 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'left' },
  arrow: { marginStart: 5 },
});
