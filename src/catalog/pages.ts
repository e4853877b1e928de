// The sort and filter pages and the web pages: loaded when the shopper first opens one. Their
// layouts are fixed in their own code.
export { WebAppScreen } from '../framework/webview/WebAppScreen';
export { WebViewScreen } from '../framework/webview/WebViewScreen';
export { FilterScreen } from './sort/FilterScreen';
export { FilterSelectionScreen } from './sort/FilterSelectionScreen';
export { SortScreen } from './sort/SortScreen';
