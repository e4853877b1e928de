/*
 * Checks the drawer's width and its lock as plain functions, with no navigator rendered.
 */
import { drawerLockMode, drawerWidth } from './drawerGeometry';

describe('drawer geometry', () => {
  // For 700, three fifths is 420, so 280 applies; for 450 it is 270, so two thirds gives 300,
  // wider than that limit.
  it.each([
    [700, 280],
    [450, 300],
    [360, 240],
    [500, 280],
    // three fifths of 466 is 279.6, not above 280: two thirds of the width
    [466, 310.6666666666667],
  ])('a screen %d wide gets a drawer %d wide', (width, expected) => {
    expect(drawerWidth(width)).toBeCloseTo(expected, 6);
  });

  // A whole-app page locks the drawer from any position, even when covered by Cart.
  it.each([
    [['Home'], 'unlocked'],
    [['Home', 'ProductDetail'], 'unlocked'],
    [['Maintain'], 'locked-closed'],
    [['WebAppPage', 'WebViewPage'], 'locked-closed'],
    [['Home', 'Maintain', 'Cart'], 'locked-closed'],
    [[], 'unlocked'],
  ])('stack %j locks the drawer: %s', (routes, expected) => {
    expect(drawerLockMode(routes)).toBe(expected);
  });

  it('locks the drawer on any stack while a forced sign-in waits for a customer', () => {
    expect(drawerLockMode(['Home', 'Login'], true)).toBe('locked-closed');
    expect(drawerLockMode(['Home', 'Login'], false)).toBe('unlocked');
  });
});
