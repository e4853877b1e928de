import { http, pageOrigin, takeSentByPage, type HttpRequest } from './http';
import { nth } from '../test-utils/entries';

// The browser's fetch as far as the client meets it: the request is built by `Request`, which
// refuses what a browser refuses (a body on a GET, an unknown credentials mode), and the answer
// is a `Response` whose body is read once.
function browserFetch(answer: () => Response) {
  const sent: Request[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Building the request inside the async mock turns a refusal by the constructor into a
    // rejected promise, as with a real `fetch`.
    const request = new Request(input as string, init);
    sent.push(request);
    return answer();
  });
  return { sent, restore: () => spy.mockRestore() };
}

describe('http', () => {
  const upload = new FormData();
  upload.append('file', 'receipt');

  // The last element of each row is what must arrive. A GET that names no credentials mode is
  // expected as `same-origin`, the default `Request` fills in when the client leaves the field
  // out.
  it.each<[string, HttpRequest, { body: string | null; credentials: string }]>([
    [
      'a JSON body with the shop session',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"qty":1}',
        credentials: 'include',
      },
      { body: '{"qty":1}', credentials: 'include' },
    ],
    [
      'a GET, which carries no body',
      { method: 'GET', headers: {} },
      { body: null, credentials: 'same-origin' },
    ],
    [
      'a request that keeps no cookies',
      { method: 'GET', headers: {}, credentials: 'omit' },
      { body: null, credentials: 'omit' },
    ],
  ])('sends %s as the browser takes it', async (_case, request, expected) => {
    // The answer is made by a function, so every call gets a fresh `Response` with an unread body.
    const wire = browserFetch(() => new Response('{}', { status: 200 }));
    await http.current.send('https://shop.test/x', request);
    wire.restore();
    const sent = nth(wire.sent, 0);
    expect([sent.method, sent.credentials]).toEqual([request.method, expected.credentials]);
    // `get` returns null for a header that was not sent, hence the `?? null` for rows without a
    // content type.
    expect(sent.headers.get('content-type')).toBe(request.headers['Content-Type'] ?? null);
    expect(request.method === 'GET' ? null : await sent.text()).toBe(expected.body);
  });

  it('sends a file upload as the form it is, not as its text', async () => {
    const wire = browserFetch(() => new Response('{}'));
    await http.current.send('https://shop.test/upload', { method: 'POST', headers: {}, body: upload });
    wire.restore();
    // Parsing the recorded body as a form succeeds only if the `FormData` went out as multipart;
    // had it been turned into text, there would be no `file` field to read.
    const form = (await nth(wire.sent, 0).formData()) as unknown as { get(name: string): unknown };
    expect(form.get('file')).toBe('receipt');
  });

  it('hands back a failed status with its body, and a lost answer as a rejection', async () => {
    let wire = browserFetch(() => new Response('<html>busy</html>', { status: 503 }));
    const response = await http.current.send('https://shop.test/x', { method: 'GET', headers: {} });
    wire.restore();
    expect([response.status, await response.text()]).toEqual([503, '<html>busy</html>']);

    // The throw happens inside the async mock, so the client sees a rejected `fetch`, and `send`
    // passes it on without turning it into a status.
    wire = browserFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(http.current.send('https://shop.test/x', { method: 'GET', headers: {} })).rejects.toThrow(
      'Network request failed',
    );
    wire.restore();
  });

  // A page with an opaque origin reports the text 'null', which is a string but no http address,
  // so it counts as no origin.
  it.each([
    [undefined, null],
    [{ origin: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
    [{ origin: 'null' }, null],
  ])('gives the page origin of location %p as %p', (location, expected) => {
    const holder = globalThis as { location?: unknown };
    const saved = holder.location;
    holder.location = location;
    expect(pageOrigin()).toBe(expected);
    holder.location = saved;
  });

  it('passes over entries of the page list that are not requests, and takes the one that matches', async () => {
    const holder = globalThis as { __quorvaneSentAhead?: unknown };
    const headers = { Authorization: 'Bearer k' };
    const response = Promise.resolve(new Response('{"from":"page"}', { status: 200 }));
    const good = { method: 'GET', url: 'https://shop.test/x', headers, response };
    // Each of the first four entries fails a different check: not an object, no headers or
    // response, a header value that is a number, a response that is not a promise. They come
    // before the good one, so the search has to get past them.
    holder.__quorvaneSentAhead = [
      null,
      { method: 'GET', url: 'https://shop.test/x' },
      { method: 'GET', url: 'https://shop.test/x', headers: { Authorization: 1 }, response },
      { method: 'GET', url: 'https://shop.test/x', headers, response: 'answer' },
      good,
    ];
    // The lower-case `get` still matches the entry's `GET`, because the request's method is
    // upper-cased before the comparison.
    const taken = takeSentByPage('https://shop.test/x', { method: 'get', headers });
    expect(await (await taken)?.text()).toBe('{"from":"page"}');
    // Only the matched entry is removed: five become four, and the same request asked again finds
    // nothing.
    expect(holder.__quorvaneSentAhead).toHaveLength(4);
    expect(takeSentByPage('https://shop.test/x', { method: 'GET', headers })).toBeUndefined();
    delete holder.__quorvaneSentAhead;
  });
});
