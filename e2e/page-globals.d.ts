// What the web build hangs on the page's window for a browser session to drive
// (src/app/inProcessBridge.web.ts), and what the benchmarks' page scripts keep there.
// One products page of the long-list benchmark: when its answer arrived, when the grown list was
// first drawn and when it had settled.
interface BenchPage {
  offset: string | null;
  arrived: number;
  drawn: number | null;
  settled: number | null;
}

interface BenchTask {
  start: number;
  duration: number;
}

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
  axe: { run(context: Document, options: object): Promise<{ violations: import('axe-core').Result[] }> };
  __benchPages: BenchPage[];
  __benchLongTasks: BenchTask[];
  __benchFrames: number[] | null;
  __benchArrivals: number[];
  __benchStartFrames(): void;
  // Where each component drawn since the watch began stands (redraws benchmark).
  __benchDraws: string[] | null;
  __benchHomeShown: number[] | null;
  __benchHomeChanges: number[];
  __REACT_DEVTOOLS_GLOBAL_HOOK__: any;
}
