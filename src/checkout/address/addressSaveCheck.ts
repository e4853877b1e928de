import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { AddressListAnswer } from '../../network/shopperAnswerSchemas';
import type { AddressRecord } from '../types';

export interface AddressSaveCheckOwner {
  // The saved address when the shop holds the one sent, else null.
  addressChecked(address: AddressRecord | null): void;
}

// The typed parts an address keeps as sent; a street of several lines is compared as one text.
const COMPARED = [
  'firstname',
  'lastname',
  'street',
  'city',
  'postcode',
  'telephone',
  'country_id',
  'region_id',
];

function textOf(value: unknown): string {
  if (Array.isArray(value)) return value.map(textOf).join('\n').trim();
  return value === undefined || value === null ? '' : String(value).trim();
}

export function holdsSent(saved: Record<string, unknown>, sent: Record<string, unknown>): boolean {
  return COMPARED.every((key) => !(key in sent) || textOf(saved[key]) === textOf(sent[key]));
}

// When the answer to saving an address is lost or unreadable the shop may have saved it all the
// same: the book tells so. An edit is found by its id; a new address is one the book did not
// hold before (`knownIds`). Nothing here saves anything.
export class AddressSaveCheck {
  private done = false;

  constructor(
    private readonly owner: AddressSaveCheckOwner,
    private readonly sent: Record<string, unknown>,
    private readonly knownIds: string[],
  ) {}

  start(): void {
    void new ApiConnection()
      .init(ApiPaths.addresses, 'check_saved_address', this)
      .addGetData({ limit: 100, offset: 0, dir: 'desc' })
      .setShowErrorAlert(false)
      .connect();
  }

  setData(answer: AddressListAnswer): void {
    const editedId = textOf(this.sent.entity_id);
    const found = (answer.addresses ?? []).find((address) => {
      const id = textOf(address.entity_id);
      const same = editedId !== '' ? id === editedId : !this.knownIds.includes(id);
      return same && holdsSent(address, this.sent);
    });
    this.finish(found ?? null);
  }

  handleWhenRequestFail(): void {
    this.finish(null);
  }

  private finish(address: AddressRecord | null): void {
    if (this.done) return;
    this.done = true;
    this.owner.addressChecked(address);
  }
}
