import { pressInProcessBack } from '../framework/BasePage';
import type { InProcessLinking } from '../platform/linking.impl';
import { type DataMessage, type MessagingEvents } from '../platform/messaging';
import { inProcessMessaging } from '../platform/messaging.impl';
import { type PushEvents } from '../platform/push';
import { inProcessPush } from '../platform/push.impl';
import { type Linking, linking } from '../platform/linking';
import { type FacebookLogin, facebookLogin, type GraphAnswer } from '../platform/socialSignIn';
import { type InProcessFacebookLogin } from '../platform/socialSignIn.impl';

// The slots hold the general interfaces; in a browser their stand-ins are the in-process ones,
// which take deliveries (a fake a test installs may not).
const isInProcessLinking = (value: Linking): value is InProcessLinking => 'receiveURL' in value;
const isInProcessFacebookLogin = (value: FacebookLogin): value is InProcessFacebookLogin =>
  'configure' in value;

// In a browser, links and notices can only come from the in-process stand-ins; this hands their
// delivery to the page, so that a browser session (and the browser tests) can send them.
export function exposeInProcessBridge(): void {
  (globalThis as { __quorvaneInProcess?: unknown }).__quorvaneInProcess = {
    receiveURL(url: string) {
      const current = linking.current;
      if (isInProcessLinking(current)) current.receiveURL(url);
    },
    push<E extends keyof PushEvents>(event: E, value: PushEvents[E]) {
      inProcessPush.deliver(event, value);
    },
    message<E extends keyof MessagingEvents>(event: E, value: MessagingEvents[E]) {
      inProcessMessaging.deliver(event, value);
    },
    backgroundMessage: (message: DataMessage) => inProcessMessaging.deliverInBackground(message),
    // A press of the phone's back button.
    pressBack: () => pressInProcessBack(),
    // The profile the next Facebook logins share; null cancels them.
    facebookProfile(profile: GraphAnswer | null) {
      const current = facebookLogin.current;
      if (isInProcessFacebookLogin(current)) current.configure({ profile });
    },
  };
}
