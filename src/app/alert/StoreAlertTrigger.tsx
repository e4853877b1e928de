import React from 'react';

import type { PartialLayout } from '../../framework/layoutTypes';
import { appMetrica } from '../../platform/analytics';
import { logError } from '../../platform/log';
import { storage } from '../../platform/storage';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { LocalStorage } from '../../services/LocalStorage';
import { isRecord } from '../../services/notices';
import { connectStoreData, type ReduxData, type ShowNotificationState } from '../../services/store';

export const FIRST_RUN_KEY = 'is_first_run';
export const ALERT_DATE_KEY = 'alert_date';

interface AlertDate {
  date: number;
  month: number;
}

type StoredRead = { ok: true; value: string | null } | { ok: false };

// A failed read must not count as "never stored": that would pop the alert up again each time
// the popup closes. LocalStorage cannot tell the two apart, so these plain keys are read here.
async function readStored(key: string): Promise<StoredRead> {
  try {
    const value = await storage.current.getItem(key);
    return { ok: true, value: typeof value === 'string' ? value : null };
  } catch {
    logError('Error retrieving data');
    return { ok: false };
  }
}

function today(): AlertDate {
  const now = new Date();
  return { date: now.getDate(), month: now.getMonth() };
}

// Day and month only: a date of the same day in another year counts as today.
function shownToday(saved: string | null): boolean {
  if (saved === null) return false;
  try {
    const record: unknown = JSON.parse(saved);
    if (!isRecord(record)) return false;
    const now = today();
    return Number(record.date) === now.date && Number(record.month) === now.month;
  } catch {
    return false;
  }
}

interface Props {
  showNotification?: ShowNotificationState;
  storeData(type: string, data?: unknown): void;
}

// Invisible, on the matrix home: activates AppMetrica on the first run of the installation and
// shows the store view's alert in the notification popup once a calendar day.
export class StoreAlertTriggerView extends React.Component<Props> {
  // Drawings that follow each other before the storage answers start no second check.
  static activating = false;
  static checkingAlert = false;

  override componentDidMount(): void {
    this.onDrawn();
  }

  override componentDidUpdate(): void {
    this.onDrawn();
  }

  onDrawn(): void {
    void this.pushEventAppMetrica();
    void this.showStoreAlert();
  }

  async pushEventAppMetrica(): Promise<void> {
    if (StoreAlertTriggerView.activating) return;
    StoreAlertTriggerView.activating = true;
    try {
      const firstRun = await readStored(FIRST_RUN_KEY);
      if (!firstRun.ok || firstRun.value !== null) return;
      const saved = LocalStorage.saveData(FIRST_RUN_KEY, '0');
      try {
        appMetrica.current.activate(BuildConstants.appMetricaApiKey);
      } catch {
        logError('AppMetrica did not start');
      }
      await saved;
    } finally {
      StoreAlertTriggerView.activating = false;
    }
  }

  private popupShown(): boolean {
    return !!this.props.showNotification?.show;
  }

  async showStoreAlert(): Promise<void> {
    const alert = AppGlobals.getMerchantConfig()?.storeview?.alert;
    if (AppGlobals.isEmpty(alert) || this.popupShown() || StoreAlertTriggerView.checkingAlert) return;
    StoreAlertTriggerView.checkingAlert = true;
    try {
      const lastShown = await readStored(ALERT_DATE_KEY);
      if (!lastShown.ok || shownToday(lastShown.value)) return;
      // Another notice may have come up while the storage answered; the alert waits for it.
      if (this.popupShown()) return;
      this.props.storeData('showNotification', { show: true, data: alert });
      await LocalStorage.saveData(ALERT_DATE_KEY, JSON.stringify(today()));
    } finally {
      StoreAlertTriggerView.checkingAlert = false;
    }
  }

  override render(): React.ReactNode {
    return null;
  }
}

export const StoreAlertTrigger = connectStoreData((data: ReduxData) => ({
  showNotification: data.showNotification,
}))(StoreAlertTriggerView);

export const CustomizeMatrixLayout: PartialLayout = {
  container: { customize_show_alert: { active: true, sort_order: 1000, content: StoreAlertTrigger } },
  content: {},
};
