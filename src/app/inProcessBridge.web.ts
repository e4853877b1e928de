import { pressInProcessBack } from '../framework/BasePage';
import type { InProcessLinking } from '../platform/linking.impl';
import { linking } from '../platform/linking';
import { type DataMessage, type MessagingEvents } from '../platform/messaging';
import { inProcessMessaging } from '../platform/messaging.impl';
import { type PushEvents } from '../platform/push';
import { inProcessPush } from '../platform/push.impl';
import { facebookLogin, type GraphAnswer } from '../platform/socialSignIn';
import { type InProcessFacebookLogin } from '../platform/socialSignIn.impl';

// In a browser, links and notices can only come from the in-process stand-ins; this hands their
// delivery to the page, so that a browser session (and the browser tests) can send them.
export function exposeInProcessBridge(): void {
  (globalThis as { __quorvaneInProcess?: unknown }).__quorvaneInProcess = {
    receiveURL(url: string) {
      (linking.current as Partial<InProcessLinking>).receiveURL?.(url);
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
      (facebookLogin.current as Partial<InProcessFacebookLogin>).configure?.({ profile });
    },
  };
}
