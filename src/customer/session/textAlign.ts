import type { TextStyle } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';

// Text that starts where the reading starts: the right edge in a right-to-left store view, as the
// form engine's fields do.
export function startAlign(): TextStyle {
  return { textAlign: AppGlobals.isRtl() ? 'right' : 'left' };
}
