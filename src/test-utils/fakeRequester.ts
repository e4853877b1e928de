import type { RequestingComponent } from '../services/types';

export interface FakeRequester extends RequestingComponent {
  calls: (['setData', unknown, ...unknown[]] | ['handleWhenRequestFail', ...unknown[]])[];
}

// A requesting component that records its callbacks in order; without a failure callback
// when asked, and optionally throwing inside setData.
export function fakeRequester(
  options: { withFailure?: boolean; throwInSetData?: boolean } = {},
): FakeRequester {
  const { withFailure = true, throwInSetData = false } = options;
  const calls: FakeRequester['calls'] = [];
  const requester: FakeRequester = {
    calls,
    setData(...args: unknown[]) {
      calls.push(['setData', args[0], ...args.slice(1)]);
      if (throwInSetData) throw new Error('broken page');
    },
  };
  if (withFailure)
    requester.handleWhenRequestFail = (...args: unknown[]) => calls.push(['handleWhenRequestFail', ...args]);
  return requester;
}
