import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DrawerPanelProps } from './drawerPanel';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// The web drawer only slides its closed panel off the screen: without this its rows would still
// be tabbed to and read out. Closed, the panel is inert and hidden from the accessibility tree;
// opened, focus moves to its first row; closed again, focus goes back to what opened it.
export function DrawerPanel({ open, children }: DrawerPanelProps) {
  const box = useRef<View>(null);
  const opener = useRef<HTMLElement | SVGElement | null>(null);

  useEffect(() => {
    // On the web a view's ref is its element.
    const panel = box.current as unknown as HTMLElement | null;
    if (!panel || typeof document === 'undefined') return;
    const active = document.activeElement;
    if (open) {
      const focused = active instanceof HTMLElement || active instanceof SVGElement ? active : null;
      opener.current = focused && focused !== document.body && !panel.contains(focused) ? focused : null;
      panel.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    // Only when focus was in the panel (or dropped by it); a page the drawer opened keeps its own.
    if (back?.isConnected && (!active || active === document.body || panel.contains(active)))
      back.focus({ preventScroll: true });
  }, [open]);

  const hidden = { inert: !open, 'aria-hidden': !open } as object;
  return (
    <View ref={box} style={styles.panel} {...hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
