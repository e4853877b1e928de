// Drawer width from the screen width read once: 280 when three fifths of it exceed 280, else two thirds.
export function drawerWidth(screenWidth: number): number {
  return (screenWidth * 3) / 5 > 280 ? 280 : (screenWidth * 2) / 3;
}

export type DrawerLockMode = 'locked-closed' | 'unlocked';

// The maintenance page and the web-app page are whole-app screens: no drawer while either is
// stacked; nor while a forced sign-in waits for a customer.
export function drawerLockMode(routeNames: readonly string[], signInPending = false): DrawerLockMode {
  return signInPending || routeNames.some((name) => name === 'Maintain' || name === 'WebAppPage')
    ? 'locked-closed'
    : 'unlocked';
}
