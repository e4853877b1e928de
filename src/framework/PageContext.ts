import React from 'react';

import type { BaseComponent } from './BaseComponent';

// What a page provides to everything drawn inside it: the page as `parent`, plus the
// fields of its `addContextToConsumer()`.
export interface PageContextValue {
  parent: BaseComponent<any, any>;
  [field: string]: unknown;
}

// Outside any page the value is undefined.
export const PageContext = React.createContext<PageContextValue | undefined>(undefined);
