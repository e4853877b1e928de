import * as matrixHome from '../catalog/matrix/register';
import * as quilHome from '../catalog/quil/register';
import * as catalog from '../catalog/register';
import * as search from '../catalog/search/register';
import * as checkout from '../checkout/register';
import * as customer from '../customer/register';
import * as product from '../product/register';
import { registerFrameworkLayouts } from '../framework/register';
import * as storeAlert from './alert/register';
import * as analytics from './analytics/register';
import * as notificationHistory from './history/register';
import * as shell from './register';
import type { RouteTable } from './router/routeOrder';
import * as settings from './settings/register';

interface PageFolder {
  routes: RouteTable;
  register(): void;
}

// The only place that knows the page folders; a route that two folders name goes to the later.
const folders: PageFolder[] = [
  { routes: {}, register: registerFrameworkLayouts },
  shell,
  notificationHistory,
  settings,
  storeAlert,
  analytics,
  catalog,
  matrixHome,
  quilHome,
  search,
  checkout,
  customer,
  product,
];

export const routes: RouteTable = Object.assign({}, ...folders.map((folder) => folder.routes));

let registered = false;

// Hands every folder's layouts and hook records to the registries, once per process.
export function registerPageFolders(): void {
  if (registered) return;
  registered = true;
  folders.forEach((folder) => folder.register());
}
