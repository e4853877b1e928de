import type { WebViewSource } from '../../platform/webView';

// Addresses come from the shop, notices and banners: only web pages are loaded, never script,
// data or file addresses, which would run inside the app.
export function isWebPageAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^\s*https?:\/\//i.test(uri);
}

// `uri` wins over `html`; relative addresses in the HTML resolve against the shop.
export function webViewSource(uri: unknown, html: unknown, baseUrl: string): WebViewSource | null {
  if (uri !== undefined && uri !== null && uri !== '')
    return isWebPageAddress(uri) ? { uri: uri.trim() } : null;
  return { html: typeof html === 'string' ? html : '', baseUrl };
}
