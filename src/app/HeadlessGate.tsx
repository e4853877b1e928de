import React from 'react';
import { AppState } from 'react-native';

import { messaging } from '../platform/messaging';

type Phase = 'asking' | 'headless' | 'shown';

// iOS wakes the app in the background for a data message and builds its root then, with nobody
// to see it: nothing is drawn (no requests, no start-up) until the app comes to the front.
export function withHeadlessGate<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  function HeadlessGate(props: P) {
    const [phase, setPhase] = React.useState<Phase>('asking');
    React.useEffect(() => {
      let live = true;
      messaging.current.isHeadless().then(
        (headless) => live && setPhase((now) => (now === 'asking' ? (headless ? 'headless' : 'shown') : now)),
        () => live && setPhase('shown'),
      );
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') setPhase('shown');
      });
      return () => {
        live = false;
        subscription.remove();
      };
    }, []);
    return phase === 'shown' ? <Root {...props} /> : null;
  }
  return HeadlessGate;
}
