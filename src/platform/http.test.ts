import { http, pageOrigin } from './http';

describe('http', () => {
  it('passes method, headers, body and the credentials mode to fetch', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ status: 201, text: async () => '{"a":1}' } as Response);
    const response = await http.current.send('https://shop.test/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      credentials: 'include',
    });
    expect(fetchSpy).toHaveBeenCalledWith('https://shop.test/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      credentials: 'include',
    });
    expect([response.status, await response.text()]).toEqual([201, '{"a":1}']);
    await http.current.send('https://shop.test/y', { method: 'GET', headers: {} });
    expect(fetchSpy).toHaveBeenLastCalledWith('https://shop.test/y', { method: 'GET', headers: {} });
    fetchSpy.mockRestore();
  });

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
});
