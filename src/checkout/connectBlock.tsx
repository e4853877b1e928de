import React from 'react';

import { connectStoreData, type ReduxData } from '../services/store';

// Blocks read fields of their page (its totals, its stored record) that change while the props the
// page hands them stay the same objects: a fresh `drawn` record makes them draw whenever the page draws.
export function connectBlock<StateProps extends object>(mapState?: (data: ReduxData) => StateProps) {
  const connector = connectStoreData(mapState);
  return function wrap<Props extends object>(Component: React.ComponentType<Props>) {
    // A block's props come from its layout entry as a record, partly: the connected component is
    // taken as one that accepts any, which react-redux's inferred props cannot express.
    const Connected = connector(Component as React.ComponentType<any>) as React.ComponentType<any>;
    function Block(props: Partial<Props> & Record<string, unknown>) {
      return <Connected {...props} drawn={{}} />;
    }
    Block.displayName = `Block(${Component.displayName ?? Component.name})`;
    return Block;
  };
}
