/*
 * Makes the kit's text components from one factory; each reads the kit styles as it renders and
 * takes the one named by its kind.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { useKitStyles } from './KitStyleProvider';
import type { KitStyles } from './kitStyles';

type TextKind = 'text' | 'title' | 'subtitle' | 'h1' | 'h2' | 'h3' | 'label';

function makeText(kind: TextKind, displayName: string) {
  // The style is taken out of the props so that it can be merged after the kit's, where it wins;
  // the other props reach Text unchanged.
  function KitTextOfKind({ style, ...rest }: TextProps) {
    const styles: KitStyles = useKitStyles();
    return <Text {...rest} style={[styles[kind], style]} />;
  }
  KitTextOfKind.displayName = displayName;
  return KitTextOfKind;
}

// The kit's text controls, each with the app's font of its kind.
export const KitText = makeText('text', 'KitText');
export const Title = makeText('title', 'Title');
export const Subtitle = makeText('subtitle', 'Subtitle');
export const H1 = makeText('h1', 'H1');
export const H2 = makeText('h2', 'H2');
export const H3 = makeText('h3', 'H3');
export const FieldLabel = makeText('label', 'FieldLabel');
