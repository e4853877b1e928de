// Devices get their links and notices from the system: nothing to expose.
export function exposeInProcessBridge(): void {}
