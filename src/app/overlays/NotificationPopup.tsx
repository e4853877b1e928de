import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { H3 } from '../../framework/kit/Text';
import { Touchable } from '../../framework/kit/Touchable';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { DashboardFlags, looseEquals } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { SignInGate } from '../../services/signInGate';
import {
  connectStoreData,
  type ReduxData,
  type ShowNotificationState,
  type StoreData,
} from '../../services/store';
import { isPushServiceNotice, noticeTarget, popupContent, readAnyNotice } from '../notifications/notices';
import type { AnyNotice } from '../notifications/types';
import { BACKDROP_COLOR, popupSizes } from './popupSizes';

interface Props {
  showNotification: ShowNotificationState | undefined;
  storeData: StoreData;
}

const ignoreBack = () => {};

// One notice in the middle of the screen, above every page, with "Cancel" and "Show".
export class NotificationPopupView extends React.Component<Props> {
  // A push-service notice opens its page alone over Home, so that back leads home; an own
  // notice is pushed over the page in front; either waits for a forced sign-in to be passed. In
  // web-app mode the web-app page is sent to the page's address instead.
  openNotification(notice: AnyNotice): void {
    const target = noticeTarget(notice, BuildConstants.merchant_url);
    if (!target) return;
    if (AppGlobals.appConfig && DashboardFlags.isWebApp(AppGlobals.appConfig)) {
      this.props.storeData('currentURL', target.address);
    } else if (isPushServiceNotice(notice)) {
      SignInGate.openOrHold(() => NavigationManager.openNoticePage(target, true));
    } else {
      SignInGate.openOrHold(() => NavigationManager.openNoticePage(target));
    }
  }

  override componentDidMount(): void {
    this.holdWhileSignInPending();
  }

  override componentDidUpdate(): void {
    this.holdWhileSignInPending();
  }

  // Like the pages of links, a notice waits for a forced sign-in to be passed, and shows then
  // (the sign-in clears the app state, so the gate keeps it).
  private holdWhileSignInPending(): void {
    const request = this.props.showNotification;
    if (!request || !looseEquals(request.show, 1) || !SignInGate.pending()) return;
    const { data } = request;
    this.close();
    SignInGate.openOrHold(() => this.props.storeData('showNotification', { show: true, data }));
  }

  private close(): void {
    this.props.storeData('showNotification', { show: false, data: {} });
  }

  private readonly onCancel = () => this.close();

  // Every road writes its notice to the app state, some straight from a shop answer: it is read
  // here before it is shown or opened.
  private notice(): AnyNotice | null {
    return readAnyNotice(this.props.showNotification?.data);
  }

  private readonly onShow = () => {
    const notice = this.notice();
    this.close();
    if (notice) this.openNotification(notice);
  };

  renderNotificationPopupLayout(title: string, picture: string | null, message: string): React.ReactNode {
    const { h, v } = popupSizes();
    return (
      <View
        style={[styles.dialog, { width: h(260), paddingHorizontal: h(15), paddingTop: v(15) }]}
        testID="notification-popup"
      >
        <H3>{title}</H3>
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="center"
            style={{ width: h(230), height: h(230), marginTop: v(10), alignSelf: 'center' }}
            testID="notification-popup-picture"
          />
        ) : null}
        <Text numberOfLines={3} style={{ marginTop: v(10) }}>
          {message}
        </Text>
        <View style={[styles.buttons, { marginTop: v(5) }]}>
          {this.renderButton('Cancel', this.onCancel)}
          {this.renderButton('Show', this.onShow)}
        </View>
      </View>
    );
  }

  private renderButton(label: string, onPress: () => void): React.ReactNode {
    const { h, v } = popupSizes();
    return (
      <Touchable
        onPress={onPress}
        style={[styles.button, { width: h(115), height: v(56) }]}
        testID={`notification-popup-${label.toLowerCase()}`}
      >
        <Text style={styles.buttonText}>{AppGlobals.__(label)}</Text>
      </Touchable>
    );
  }

  renderNotificationPopup(): React.ReactNode {
    const { title, picture, message } = popupContent(this.notice());
    return this.renderNotificationPopupLayout(title, picture, message);
  }

  override render(): React.ReactNode {
    if (!looseEquals(this.props.showNotification?.show, 1) || SignInGate.pending()) return null;
    const { title } = popupContent(this.notice());
    return (
      <Modal transparent visible animationType="fade" onRequestClose={ignoreBack} aria-label={title}>
        <View style={styles.backdrop}>{this.renderNotificationPopup()}</View>
      </Modal>
    );
  }
}

export const NotificationPopup = connectStoreData((data: ReduxData) => ({
  showNotification: data.showNotification,
}))(NotificationPopupView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOR, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold' },
});
