import type { TextStyle } from 'react-native';

// Text that starts where the reading starts: the left, which a right-to-left store view swaps to
// the right as it swaps every left and right of a style (on a device and in the web build alike);
// naming the right there would swap it back to the left.
export function startAlign(): TextStyle {
  return { textAlign: 'left' };
}
