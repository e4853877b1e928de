// What the web build hangs on the page's window for a browser session to drive
// (src/app/inProcessBridge.web.ts), and what the benchmarks' page scripts keep there.
interface Window {
  __quorvaneInProcess: {
    receiveURL(url: string): void;
    push(event: string, value: unknown): void;
    message(event: string, value: unknown): void;
    backgroundMessage(message: unknown): void;
    pressBack(): boolean;
    facebookProfile(profile: Record<string, unknown> | null): void;
  };
  // The configuration requests the page sent before the app's code arrived, until the app takes them.
  __quorvaneSentAhead: unknown[];
  axe: { run(context: Document, options: object): Promise<{ violations: any[] }> };
  __benchPages: any[];
  __benchLongTasks: any[];
  __benchFrames: number[] | null;
  __benchArrivals: any[];
  __benchStartFrames(): void;
  __benchDraws: any[] | null;
  __benchHomeShown: number[] | null;
  __benchHomeChanges: any[];
  __REACT_DEVTOOLS_GLOBAL_HOOK__: any;
}
