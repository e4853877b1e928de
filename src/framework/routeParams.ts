// What the framework's pages are opened with. The web pages: an address or an HTML text, and
// for the dashboard's pages an address that closes the page once reached.
declare module '../services/routeNames' {
  interface RouteParams {
    Drawer: undefined;
    WebViewPage: { uri?: string; html?: string; stoptask?: boolean; stopUrl?: string };
    WebAppPage: { uri?: string; stoptask?: boolean; stopUrl?: string };
  }
}

export {};
