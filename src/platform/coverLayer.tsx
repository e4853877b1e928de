import type React from 'react';

export interface CoverLayerProps {
  visible: boolean;
  onRequestClose: () => void;
  testID: string;
  children?: React.ReactNode;
}

// A layer over the whole app that takes every touch while visible.
export { CoverLayer } from './coverLayer.impl';
