/*
 * Turns the life cycle of a mounted tracker into page-view events. Mounting calls `pushData(0)`, a
 * later update may call `pushData(1)`, and `pushData` joins the route name with the page's own
 * fields before handing the event to the subclass's `log`. The base class thus decides when and
 * what to send, and the subclass to which service. The Mixpanel tracker also starts its client
 * first, so its first view waits for that.
 */
import React from 'react';

import type { NavigationHandle, PageRoute } from '../../framework/navigationTypes';
import { currentRoute } from '../../framework/pageRoute';
import { mixpanel } from '../../platform/analytics';
import { logError } from '../../platform/log';
import type { TrackingEvent } from '../../services/types';
import { facebookLogEvent, firebaseLogEvent, mixpanelTrackEvent } from './loggers';
import { mixpanelToken } from './trackingProperties';

// What a tracker reads of the page that mounts it.
export interface TrackedPage {
  dataTracking?: Record<string, unknown> | null;
  pageRoute?: () => PageRoute | undefined;
  props?: { route?: PageRoute & { key?: string } };
}

export interface PageTrackerProps {
  navigation?: NavigationHandle;
  parent?: TrackedPage;
}

export interface TrackedRoute {
  key?: string;
  routeName: string;
  params: Record<string, unknown>;
}

function hasFields(record: Record<string, unknown> | null | undefined): record is Record<string, unknown> {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}

// Invisible: sends one page view when its page is created, and another each time the page is
// drawn again while the page fills `dataTracking`.
export abstract class PageTracker extends React.Component<PageTrackerProps> {
  protected abstract log(event: TrackingEvent): void;

  override componentDidMount(): void {
    this.pushData(0);
  }

  override componentDidUpdate(): void {
    if (hasFields(this.props.parent?.dataTracking)) this.pushData(1);
  }

  getKeyFromProps(): TrackedRoute {
    const parent = this.props.parent;
    // A page's own `pageRoute` wins over the navigation's current route. With no route at all, the
    // name becomes '' and the parameters an empty record.
    const route = parent?.pageRoute ? parent.pageRoute() : currentRoute(this.props.navigation);
    return {
      key: parent?.props?.route?.key,
      routeName: route?.name ?? '',
      params: { ...(route?.params ?? {}) },
    };
  }

  pushData(kind: 0 | 1): void {
    try {
      const { routeName, params } = this.getKeyFromProps();
      const tracking = this.props.parent?.dataTracking;
      // Page fields replace the route parameters as a whole and are not merged with them: `{ sku:
      // 'S1' }` on a page opened with productId 35 sends the sku and no productId.
      const details = hasFields(tracking) ? { ...tracking } : params;
      // For a route named Cart the view at mount is `view_cart_screen`, and one sent by an update
      // is `viewed_cart_screen`.
      const prefix = kind === 0 ? 'view_' : 'viewed_';
      this.log({
        event: 'page_view_action',
        action: `${prefix}${routeName.toLowerCase()}_screen`,
        ...details,
      });
    } catch {
      logError('Page view not sent');
    }
  }

  override render(): React.ReactNode {
    return null;
  }
}

export class FacebookPageTracker extends PageTracker {
  protected log(event: TrackingEvent): void {
    facebookLogEvent(event);
  }
}

export class FirebasePageTracker extends PageTracker {
  protected log(event: TrackingEvent): void {
    firebaseLogEvent(event);
  }
}

// Starts the client with the store view's token on every page, and sends once it has started.
export class MixpanelPageTracker extends PageTracker {
  override componentDidMount(): void {
    void this.initiateMixpanel();
  }

  async initiateMixpanel(): Promise<void> {
    const token = mixpanelToken();
    if (!token) return;
    try {
      await mixpanel.current.init(token);
    } catch {
      logError('Mixpanel did not start');
      return;
    }
    this.pushData(0);
  }

  /**
   * Updates come here straight from `componentDidUpdate`, without passing the token check in
   * `initiateMixpanel`, so the token is checked again.
   */
  override pushData(kind: 0 | 1): void {
    if (!mixpanelToken()) return;
    super.pushData(kind);
  }

  protected log(event: TrackingEvent): void {
    mixpanelTrackEvent(event);
  }
}
