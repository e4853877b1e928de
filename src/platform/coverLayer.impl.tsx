import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoverLayerProps } from './coverLayer';

// The web's modal draws twice on every showing (its enter state, then its focus trap) and mounts a
// new element under the body each time: a busy cover shown for each request redrew with it. This
// layer stays one element in the app's root, fixed over the window, drawn once per showing and
// once per hiding. A modal opened under the body (an alert) stays above it.
// What was focused, as an element that can take the focus again.
function refocusable(element: Element | null): HTMLElement | SVGElement | null {
  return element instanceof HTMLElement || element instanceof SVGElement ? element : null;
}

export function CoverLayer({ visible, testID, children }: CoverLayerProps) {
  const box = useRef<View>(null);

  // Covered, the page takes no keys either: focus stays on the cover (an open modal keeps its own)
  // and goes back to where it was when the cover goes.
  useEffect(() => {
    // On the web a view's ref is its element.
    const cover = box.current as unknown as HTMLElement | null;
    if (!visible || !cover || typeof document === 'undefined') return undefined;
    const before = refocusable(document.activeElement);
    const hold = (event: FocusEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target && !cover.contains(target) && !target.closest('[aria-modal="true"]'))
        cover.focus({ preventScroll: true });
    };
    cover.focus({ preventScroll: true });
    document.addEventListener('focusin', hold);
    return () => {
      document.removeEventListener('focusin', hold);
      const active = document.activeElement;
      if (before?.isConnected && (!active || active === document.body || active === cover))
        before.focus({ preventScroll: true });
    };
  }, [visible]);

  const focusable = { tabIndex: -1 } as object;
  return (
    <View
      ref={box}
      style={visible ? styles.cover : styles.hidden}
      testID={testID}
      aria-hidden={!visible}
      {...focusable}
    >
      {visible ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    // Over the whole window, whatever scrolls beneath.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineStyle: 'none' as 'solid',
  },
  hidden: { display: 'none' },
});
