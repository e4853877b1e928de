import { WebAppScreen } from '../framework/webview/WebAppScreen';
import { WebViewScreen } from '../framework/webview/WebViewScreen';
import { FilterScreen } from './sort/FilterScreen';
import { FilterSelectionScreen } from './sort/FilterSelectionScreen';
import { SortScreen } from './sort/SortScreen';

// The sort and filter pages and the web pages: loaded when the shopper first opens one.
export const routes = {
  Sort: SortScreen,
  Filter: FilterScreen,
  FilterSelection: FilterSelectionScreen,
  WebViewPage: WebViewScreen,
  WebAppPage: WebAppScreen,
};

// Their layouts are fixed in their own code.
export function register(): void {}
