import type { WebViewSource } from '../../platform/webView';
import { AppGlobals } from '../../services/AppGlobals';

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

// The frame's accessible name: the title its page reports (the shop's page, in the store view's
// language), else a translated general one.
export function frameTitle(reported: string | undefined): string {
  const own = reported?.trim();
  return own ? own : AppGlobals.__('Web page');
}
