import React, { useContext } from 'react';

import { ThemeVariables } from '../ThemeVariables';
import { buildKitStyles, type KitStyles } from './kitStyles';

const KitStyleContext = React.createContext<KitStyles | undefined>(undefined);

// The style provider of the page frame; controls outside one build from the app's variables.
export function KitStyleProvider({ styles, children }: { styles: KitStyles; children?: React.ReactNode }) {
  return <KitStyleContext.Provider value={styles}>{children}</KitStyleContext.Provider>;
}

export function useKitStyles(): KitStyles {
  return useContext(KitStyleContext) ?? buildKitStyles(ThemeVariables);
}
