import React, { forwardRef, useEffect, useState } from 'react';

import type * as ListComponents from './listComponents';

// The virtualized lists are the largest part of react-native-web and Home draws none: on the web
// they arrive as a bundle of their own, asked for with every page group (lazyPages), so a page's
// list is there when it is first drawn. A list drawn before they have arrived draws nothing
// until they have.
type Lists = typeof ListComponents;

let lists: Lists | null = null;
let arriving: Promise<void> | null = null;

export function listsArrive(): Promise<void> {
  arriving ??= import('./listComponents').then(
    (loaded) => {
      lists = loaded;
    },
    (error: unknown) => {
      // A failed download (offline) is tried again by the next page that asks.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

function arrivingList<K extends keyof Lists>(name: K): Lists[K] {
  const List = forwardRef<unknown, Record<string, unknown>>(function ArrivingList(props, ref) {
    const [, arrived] = useState(lists !== null);
    useEffect(() => {
      if (lists) return;
      let mounted = true;
      listsArrive().then(
        () => mounted && arrived(true),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (!lists) return null;
    // The stand-in passes its props and ref through as they come: the list's own generic props
    // are the caller's business, which the stand-in's type below keeps.
    const Real = lists[name] as unknown as React.ComponentType<Record<string, unknown>>;
    return <Real ref={ref} {...props} />;
  });
  // Callers see the real list's type (FlatList is a generic class the wrapper cannot be typed as).
  return List as unknown as Lists[K];
}

export const FlatList = arrivingList('FlatList');
export const SectionList = arrivingList('SectionList');
