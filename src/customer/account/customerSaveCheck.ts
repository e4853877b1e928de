import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { SignInAnswer } from '../../network/shopperAnswerSchemas';
import type { CustomerRecord } from '../../services/types';
import { customerOf } from '../session/customerSession';

export interface CustomerSaveCheckOwner {
  // The shop's record when it holds what was sent, else null.
  customerChecked(customer: CustomerRecord | null): void;
}

export interface SentCustomer {
  email: string;
  // The password the account takes once the save is done.
  password: string;
  firstname: string;
  lastname: string;
}

const same = (a: unknown, b: string) => String(a ?? '').trim() === b.trim();

// When the answer to registering or to a profile save is lost or unreadable the shop may have
// done it all the same: a sign-in with the password the account should now take, giving back
// the names that were sent, tells so. Nothing here saves anything.
export class CustomerSaveCheck {
  private done = false;

  constructor(
    private readonly owner: CustomerSaveCheckOwner,
    private readonly sent: SentCustomer,
  ) {}

  start(): void {
    if (this.sent.email === '' || this.sent.password === '') {
      this.finish(null);
      return;
    }
    void new ApiConnection()
      .init(ApiPaths.customer_login, 'check_saved_customer', this)
      .addGetData({ email: this.sent.email, password: this.sent.password })
      .setShowErrorAlert(false)
      .setSendCredentials(false)
      .connect();
  }

  setData(answer: SignInAnswer): void {
    const customer = customerOf(answer);
    const holds =
      customer !== null &&
      same(customer.firstname, this.sent.firstname) &&
      same(customer.lastname, this.sent.lastname);
    this.finish(holds ? customer : null);
  }

  handleWhenRequestFail(): void {
    this.finish(null);
  }

  private finish(customer: CustomerRecord | null): void {
    if (this.done) return;
    this.done = true;
    this.owner.customerChecked(customer);
  }
}
