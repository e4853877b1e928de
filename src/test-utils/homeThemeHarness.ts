/*
 * Prepares the shared services that home blocks rely on: a fake handle goes into
 * NavigationManager, and one active action that collects tracked events goes into EventRegistry.
 * homeDataOf builds the data for such a block.
 */
import type { HomeBanner, HomeCategory, HomeData, HomeProductList } from '../catalog/types';
import { EventRegistry } from '../services/EventRegistry';
import { NavigationManager } from '../services/NavigationManager';
import type { TrackingEvent } from '../services/types';
import { fakeNavigation, type FakeNavigation } from './pageHarness';

export interface HomeThemeHarness {
  // The handle the splash page would have saved; blocks without one open pages on it.
  saved: FakeNavigation;
  tracked: TrackingEvent[];
  // The pages pushed on a handle, as route name and parameters.
  pushed(navigation?: FakeNavigation): { name: string; params: Record<string, unknown> }[];
}

export function installHomeThemeHarness(): HomeThemeHarness {
  const saved = fakeNavigation('Home');
  NavigationManager.saveNavigation(saved);
  const tracked: TrackingEvent[] = [];
  // Replaces the whole events object, so actions set there earlier are no longer in it.
  EventRegistry.events = { actions: [{ active: true, content: (event) => tracked.push(event) }] };
  return {
    saved,
    tracked,
    // Gives the payload of every action on the handle, whatever its type; without an argument it
    // reads the saved handle.
    pushed: (navigation = saved) =>
      navigation.actions.map((action) => action.payload as { name: string; params: Record<string, unknown> }),
  };
}

export function homeDataOf(
  parts: { banners?: HomeBanner[]; categories?: HomeCategory[]; lists?: HomeProductList[] } = {},
): HomeData {
  // Only the given parts appear: homeDataOf() yields { home: {} }, while an empty banner array is
  // truthy and still creates its section.
  const home: NonNullable<HomeData['home']> = {};
  if (parts.banners) home.homebanners = { homebanners: parts.banners };
  if (parts.categories) home.homecategories = { homecategories: parts.categories };
  if (parts.lists) home.homeproductlists = { homeproductlists: parts.lists };
  return { home };
}
