import React from 'react';
import { connect } from 'react-redux';

import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { logWarn } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { readDashboardConfig } from '../../services/dashboardConfig';
import { EventRegistry } from '../../services/EventRegistry';
import { LocalStorage } from '../../services/LocalStorage';
import { fixedTypeStoreData } from '../../services/store';
import type { AppDashboardConfig, RequestingComponent } from '../../services/types';
import { dashboardConfigRequest } from './configRequests';

const SAVED_KEY = 'dashboard_configs';

interface Props {
  storeData(data: AppDashboardConfig): void;
  // Neither the dashboard nor a saved copy gave a configuration.
  onFailure?: () => void;
}

// Fetches the app's configuration from the dashboard at every start and installs it; when the
// dashboard cannot be reached, or its answer cannot be installed, the copy an earlier run saved.
export class DashboardConfigLoaderView extends React.Component<Props> implements RequestingComponent {
  override componentDidMount(): void {
    void dashboardConfigRequest(this).connect();
  }

  override render(): React.ReactNode {
    return null;
  }

  setData(answer: unknown): void {
    this.saveAppConfig(answer);
  }

  handleWhenRequestFail(): void {
    void this.installSavedCopy();
  }

  // Throws before installing anything when the answer holds no app configuration. The copy
  // saved is the answer as it came; it is read again, the same way, when it is installed.
  saveAppConfig(answer: unknown, save: boolean = true): void {
    const config = readDashboardConfig(answer);
    if (!config) throw new Error('The dashboard answer holds no app configuration');
    const [appConfig] = config['app-configs'];
    AppGlobals.setAppConfig(appConfig);
    const plugins = appConfig.site_plugins ?? [];
    LayoutRegistry.plugins = plugins;
    LayoutRegistry.initAppLayout();
    EventRegistry.plugins = plugins;
    EventRegistry.initAppEvents();
    this.props.storeData(config);
    if (save) void LocalStorage.saveData(SAVED_KEY, JSON.stringify(answer));
  }

  async installSavedCopy(): Promise<void> {
    const text = await LocalStorage.getData(SAVED_KEY);
    if (!text) {
      logWarn('No saved dashboard configuration to start with');
      this.props.onFailure?.();
      return;
    }
    try {
      this.saveAppConfig(JSON.parse(text), false);
    } catch {
      logWarn('The saved dashboard configuration cannot be installed');
      this.props.onFailure?.();
    }
  }
}

export const DashboardConfigLoader = connect(null, (dispatch) => ({
  storeData: fixedTypeStoreData(dispatch, 'dashboard_configs'),
}))(DashboardConfigLoaderView);
