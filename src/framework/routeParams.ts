// What the framework's web pages are opened with: an address or an HTML text, and for the
// dashboard's pages an address that closes the page once reached.
declare module '../services/routeNames' {
  interface RouteParams {
    WebViewPage: { uri?: string; html?: string; stoptask?: boolean; stopUrl?: string };
    WebAppPage: { uri?: string; stoptask?: boolean; stopUrl?: string };
  }
}

export {};
