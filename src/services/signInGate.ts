import { AppGlobals } from './AppGlobals';
import { StoreViewFlags } from './configFlags';
import { EventRegistry } from './EventRegistry';

// Sign-in is forced by the store view, or by any start-up record that asks for it.
export function isSignInForced(): boolean {
  const config = AppGlobals.getMerchantConfig();
  if (config && StoreViewFlags.forceLogin(config)) return true;
  return (EventRegistry.events.splash_completed ?? []).some((record) => record.force_login === true);
}

// Pages that links and notices open wait here while a forced sign-in is not passed, and open
// once a customer is signed in: nothing gets past the sign-in page.
class Gate {
  private held: (() => void)[] = [];

  // `customer`: the signed-in customer as the caller knows it; AppGlobals' by default.
  pending(customer: unknown = AppGlobals.getCustomerData()): boolean {
    return isSignInForced() && AppGlobals.isEmpty(customer);
  }

  // Runs `open` now, or keeps it for after the sign-in; true when kept.
  openOrHold(open: () => void): boolean {
    if (!this.pending()) {
      open();
      return false;
    }
    this.held.push(open);
    return true;
  }

  // After a sign-in: the kept pages open, in the order they came.
  release(): void {
    if (this.pending()) return;
    const held = this.held;
    this.held = [];
    for (const open of held) open();
  }

  clear(): void {
    this.held = [];
  }
}

export const SignInGate = new Gate();
