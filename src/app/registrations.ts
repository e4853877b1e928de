import * as matrixHome from '../catalog/matrix/register';
import * as quilHome from '../catalog/quil/register';
import * as catalog from '../catalog/register';
import * as checkout from '../checkout/register';
import * as customer from '../customer/register';
import * as product from '../product/register';
import { lazyPages } from '../framework/lazyPages';
import { registerFrameworkLayouts } from '../framework/register';
import * as storeAlert from './alert/register';
import * as analytics from './analytics/register';
import * as shell from './register';
import type { RouteTable } from './router/routeOrder';

interface PageFolder {
  routes: RouteTable;
  register(): void;
}

// The only place that knows the page folders; a route that two folders name goes to the later.
const folders: PageFolder[] = [
  { routes: {}, register: registerFrameworkLayouts },
  shell,
  storeAlert,
  analytics,
  catalog,
  matrixHome,
  quilHome,
  checkout,
  customer,
  product,
];

// The pages off the start-up road, by the bundle their code arrives in (one of its own on the
// web, the one bundle on a device); each group registers its layouts when it arrives.
const onDemand: RouteTable[] = [
  lazyPages(['Category', 'Products'], () => import('../catalog/listPages')),
  lazyPages(['ProductDetail', 'TechSpecs', 'FullImage'], () => import('../product/pages')),
  lazyPages(
    [
      'Cart',
      'Checkout',
      'Thankyou',
      'NewAddress',
      'AddressBook',
      'CreditCard',
      'CCAvenuePayment',
      'CustomPayment',
      'Login',
      'Customer',
      'ForgotPassword',
      'MyAccount',
      'OrderHistory',
      'OrderHistoryDetail',
      'ContactUs',
      'Wishlist',
      'Settings',
      'QuickSettings',
    ],
    () => import('./accountPages'),
  ),
  lazyPages(
    ['Sort', 'Filter', 'FilterSelection', 'WebViewPage', 'WebAppPage'],
    () => import('../catalog/pages'),
  ),
  lazyPages(['SearchProducts'], () => import('../catalog/search/pages')),
  lazyPages(['NotificationHistory'], () => import('./history/pages')),
];

export const routes: RouteTable = Object.assign({}, ...folders.map((folder) => folder.routes), ...onDemand);

let registered = false;

// Hands every folder's layouts and hook records to the registries, once per process.
export function registerPageFolders(): void {
  if (registered) return;
  registered = true;
  folders.forEach((folder) => folder.register());
}
