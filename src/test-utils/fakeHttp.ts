/*
 * Answers HTTP requests from a handler the test supplies and keeps each request with its address
 * and query taken apart. send records first and then awaits the handler, so last() also finds a
 * request that ended in a failure. answerWith swaps the handler for later sends; one already
 * waiting keeps the handler it started with.
 */
import { http, type HttpRequest, type HttpResponse } from '../platform/http';

export interface RecordedRequest extends HttpRequest {
  url: string;
  // The address before "?", and the decoded query pairs in order.
  address: string;
  query: [string, string][];
  rawQuery: string;
}

// What the fake server answers: a JSON body, a raw text, or a thrown network failure.
export type FakeAnswer = { status?: number; json?: unknown; text?: string } | Error;

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeHttp {
  requests: RecordedRequest[];
  last(): RecordedRequest;
  answerWith(handler: FakeHandler): void;
  restore(): void;
}

function splitQuery(url: string): Pick<RecordedRequest, 'address' | 'query' | 'rawQuery'> {
  const mark = url.indexOf('?');
  if (mark < 0) return { address: url, query: [], rawQuery: '' };
  const rawQuery = url.slice(mark + 1);
  // Empty pairs are dropped and only the first equals sign splits, so '/list?q=a%20b&&t=x=y&flag'
  // gives [['q', 'a b'], ['t', 'x=y'], ['flag', '']]. A plus sign stays a plus, as
  // decodeURIComponent leaves it.
  const query = rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      const value = equals < 0 ? '' : pair.slice(equals + 1);
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
  return { address: url.slice(0, mark), query, rawQuery };
}

export function installFakeHttp(handler: FakeHandler = () => ({ json: {} })): FakeHttp {
  const requests: RecordedRequest[] = [];
  let answer = handler;
  const restore = http.install({
    async send(url, request): Promise<HttpResponse> {
      const recorded: RecordedRequest = { ...request, url, ...splitQuery(url) };
      requests.push(recorded);
      const result = await answer(recorded);
      if (result instanceof Error) throw result;
      // A given text wins over json, even when it is empty, while a missing or null json becomes
      // '{}'.
      const body = result.text ?? JSON.stringify(result.json ?? {});
      return { status: result.status ?? 200, text: async () => body };
    },
  });
  return {
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    answerWith(next) {
      answer = next;
    },
    restore,
  };
}

// Lets queued promise callbacks (storage reads, the fake server, answer handling) run.
export async function flushAsync(rounds = 10): Promise<void> {
  // Each round waits one turn of the microtask queue; timers do not advance, and a longer promise
  // chain needs more rounds.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
