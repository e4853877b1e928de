import { CustomizeEvents } from './CustomizeEvents';
import type { PluginHooks } from './hookTypes';

export const CUSTOMIZE_KEY = 'customize';

// SKU (or "customize") -> hook records. Each page folder hands in the records of the plugins
// whose components it owns through registerPluginEvents; the entries below carry no
// component, so they are here from the start.
export const PluginEventTable: Record<string, PluginHooks> = {
  [CUSTOMIZE_KEY]: cloneHooks(CustomizeEvents),
  kelo_kelocontact_40: {
    menu_left_items: [
      {
        active: true,
        key: 'item_contact_us',
        route_name: 'ContactUs',
        label: 'Contact Us',
        icon: 'md-call',
        is_extend: false,
        is_separator: false,
        position: 630,
      },
    ],
  },
  kelo_keloavenue_40: {
    payments: [{ active: true, payment_method: 'KELOAVENUE', router_name: 'CCAvenuePayment' }],
  },
};

function cloneHooks(hooks: PluginHooks): PluginHooks {
  const copy: PluginHooks = {};
  for (const [hook, records] of Object.entries(hooks)) copy[hook] = [...(records ?? [])];
  return copy;
}

// Appends the records hook by hook after any the SKU already has, so that several folders
// can each bring their part of one plugin (and of the customize layer).
export function registerPluginEvents(sku: string, hooks: PluginHooks): void {
  const entry = PluginEventTable[sku] ?? (PluginEventTable[sku] = {});
  for (const [hook, records] of Object.entries(hooks)) {
    entry[hook] = [...(entry[hook] ?? []), ...(records ?? [])];
  }
}
