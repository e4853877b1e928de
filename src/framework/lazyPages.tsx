import React, { Suspense, type ComponentType } from 'react';

import { listsArrive } from '../platform/lists';
import { BasePage, type BasePageProps } from './BasePage';

type ScreenComponent = ComponentType<any>;

// What a page group's own module hands over once its code has arrived: its screens by route
// name and the registration of its layouts.
export interface PageGroup<Name extends string> {
  routes: Record<Name, ScreenComponent>;
  register(): void;
}

// The page frame (header, body with a busy spinner) while a page's code arrives. It reports no
// page view: the page does that itself once it stands.
export class PageFrameWhileLoading extends BasePage<BasePageProps> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = { showLoading: 'full' };
  }

  override dispatchEventPage(): React.ReactElement[] {
    return [];
  }
}

// Screens whose code loads on demand (a bundle of its own on the web): each route stands as the
// page frame until the group's module has arrived and registered its layouts, once.
export function lazyPages<Name extends string>(
  names: readonly Name[],
  load: () => Promise<PageGroup<Name>>,
): Record<Name, ScreenComponent> {
  let loading: Promise<PageGroup<Name>> | null = null;
  const loadOnce = () => {
    // The lists come along: most page groups draw one.
    loading ??= Promise.all([load(), listsArrive()]).then(
      ([group]) => {
        group.register();
        return group;
      },
      (error: unknown) => {
        // A failed download (offline) is tried again on the next visit.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Filled for every name just below; the compiler cannot follow a loop filling a record.
  const table = {} as Record<Name, ScreenComponent>;
  for (const name of names) {
    // React keeps a failed load for good: the next visit gets a fresh one.
    const lazyScreen = (): ScreenComponent =>
      React.lazy(async () => {
        try {
          return { default: (await loadOnce()).routes[name] };
        } catch (error) {
          Screen = lazyScreen();
          throw error;
        }
      });
    let Screen = lazyScreen();
    const LazyScreen = (props: BasePageProps) => (
      <Suspense fallback={<PageFrameWhileLoading {...props} />}>
        <Screen {...props} />
      </Suspense>
    );
    LazyScreen.displayName = `Lazy(${name})`;
    table[name] = LazyScreen;
  }
  return table;
}
