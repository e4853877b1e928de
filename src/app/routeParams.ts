// What the app shell's pages are opened with. The quick-settings page picks its list by the
// untranslated word "Language" or "Currency".
declare module '../services/routeNames' {
  interface RouteParams {
    Splash: undefined;
    Maintain: undefined;
    Settings: undefined;
    QuickSettings: { title?: string };
    NotificationHistory: undefined;
  }
}

export {};
