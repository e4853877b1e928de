/*
 * Makes the kit's plain styled boxes from one factory, which differ only in the kit style they
 * take.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitStyles } from './KitStyleProvider';
import type { KitStyles } from './kitStyles';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

type BoxKind = 'card' | 'container';

/**
 * Each call creates a new component type, so it belongs at module level; called during a render,
 * it would remount the box's children every time.
 */
function makeBox(kind: BoxKind, displayName: string) {
  function KitBox({ style, children, testID }: BoxProps) {
    const styles: KitStyles = useKitStyles();
    return (
      <View style={[styles[kind], style]} testID={testID}>
        {children}
      </View>
    );
  }
  KitBox.displayName = displayName;
  return KitBox;
}

export const Card = makeBox('card', 'Card');
// The kit's screen container.
export const Container = makeBox('container', 'Container');
