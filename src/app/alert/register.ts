import { LayoutRegistry } from '../../framework/LayoutRegistry';
import type { RouteTable } from '../router/routeOrder';
import { CustomizeMatrixLayout } from './StoreAlertTrigger';

export const routes: RouteTable = {};

let registered = false;

// Puts the store-alert trigger on the matrix home through the customize layer, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerCustomizeLayout('matrix', CustomizeMatrixLayout);
}
