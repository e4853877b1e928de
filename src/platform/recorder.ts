// Calls of an in-process service, kept for tests and for a look in the debugger. Only the
// newest calls are kept, so a long session does not grow without end.
export interface CallRecord<Call> {
  readonly calls: readonly Call[];
  record(call: Call): void;
}

export function createCallRecord<Call>(limit = 200): CallRecord<Call> {
  const calls: Call[] = [];
  return {
    calls,
    record(call) {
      calls.push(call);
      if (calls.length > limit) calls.splice(0, calls.length - limit);
    },
  };
}
