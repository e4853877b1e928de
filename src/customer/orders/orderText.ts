import { AppGlobals } from '../../services/AppGlobals';
import type { OrderAddress, OrderRecord } from './orderTypes';

// Absent, null and "" count as empty.
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const text = (value: unknown) => (filled(value) ? String(value) : '');

// The list's "Ship To": the prefix, then each non-empty part with a blank before it.
export function shipToName(address: OrderAddress | null | undefined): string {
  let name = text(address?.prefix);
  for (const part of [address?.firstname, address?.lastname, address?.suffix]) {
    if (filled(part)) name += ` ${String(part)}`;
  }
  return name;
}

// The seven lines of an address on the order page; an empty field gives an empty line.
export function addressLines(address: OrderAddress | null | undefined): string[] {
  const name =
    [address?.prefix, address?.firstname, address?.lastname]
      .filter(filled)
      .map((part) => `${String(part)} `)
      .join('') + text(address?.suffix);
  const place =
    (filled(address?.city) ? `${String(address?.city)}, ` : '') +
    (filled(address?.region) ? `${String(address?.region)}, ` : '') +
    text(address?.postcode);
  return [
    name,
    text(address?.company),
    text(address?.street),
    place,
    text(address?.country_name),
    text(address?.telephone),
    text(address?.email),
  ];
}

// The order's grand total in the order's own currency symbol.
export function orderTotalText(order: OrderRecord): string {
  const total = order.total ?? {};
  return (
    AppGlobals.formatPriceWithCurrency(total.grand_total_incl_tax, String(total.currency_symbol ?? '')) ?? ''
  );
}

export function hasTrackingNumber(order: OrderRecord): boolean {
  return filled(order.tracking_numbers);
}
