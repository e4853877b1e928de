import React from 'react';

import type { NavigationHandle } from '../../framework/navigationTypes';
import { openURL } from '../../platform/linking';
import { logWarn } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { routeTarget, type RouteName } from '../../services/routeNames';

export interface OpenPageOnMountProps {
  navigation?: NavigationHandle;
  routeName?: RouteName;
  params?: Record<string, unknown>;
  // Runs first, once per showing: the tracking of the tap that opened this.
  onOpen?: () => void;
}

// The text "0" is truthy: only a present, non-empty flag other than 1 leaves the app.
function opensOutsideApp(): boolean {
  const config = AppGlobals.getMerchantConfig();
  return !!config && StoreViewFlags.opensUrlOutsideApp(config) && !!config.storeview.base.open_url_in_app;
}

// Draws nothing; opens its page each time it is put on screen.
export class OpenPageOnMount extends React.Component<OpenPageOnMountProps> {
  override componentDidMount() {
    const { navigation, routeName, params, onOpen } = this.props;
    onOpen?.();
    const target = routeTarget(routeName, params);
    if (!target) return;
    if (target.route === 'WebViewPage' && opensOutsideApp()) {
      openURL(String(target.params.uri ?? '')).catch(() => logWarn('A home address could not be opened'));
      return;
    }
    NavigationManager.openPage(navigation, target);
  }

  override render() {
    return null;
  }
}

export default OpenPageOnMount;
