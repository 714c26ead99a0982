import { HttpError } from '@/core/platform/http-client-types';

import { envelope, FakeHttpClient, plainJson, requestJson } from './fake-http-client';

const get = (url: string) => ({ method: 'GET' as const, url, headers: { A: '1', B: '2' } });
const bodyOf = async (promise: Promise<{ bodyBytes: Uint8Array }>) =>
  new TextDecoder().decode((await promise).bodyBytes);

describe('FakeHttpClient', () => {
  it('answers by path or full URL (URL first), one-time answers before standing ones', async () => {
    const http = new FakeHttpClient()
      .on('GET', '/api/a?x=1', envelope('path'))
      .on('GET', 'https://b.test/api/a?x=1', envelope('url'))
      .once('GET', '/api/a?x=1', envelope('once'));
    expect(await bodyOf(http.send(get('https://a.test/api/a?x=1')))).toContain('once');
    expect(await bodyOf(http.send(get('https://a.test/api/a?x=1')))).toContain('path');
    expect(await bodyOf(http.send(get('https://b.test/api/a?x=1')))).toContain('url');
    expect(http.requests.map((r) => [r.path, r.headers])).toEqual([
      [
        '/api/a?x=1',
        [
          ['A', '1'],
          ['B', '2'],
        ],
      ],
      [
        '/api/a?x=1',
        [
          ['A', '1'],
          ['B', '2'],
        ],
      ],
      [
        '/api/a?x=1',
        [
          ['A', '1'],
          ['B', '2'],
        ],
      ],
    ]);
  });

  it('rejects a request it has no answer for, naming it, and records it', async () => {
    const http = new FakeHttpClient();
    await expect(http.send(get('https://a.test/api/none'))).rejects.toEqual(
      new HttpError('No fake answer for GET https://a.test/api/none'),
    );
    expect(http.requestsTo('/api/none')).toHaveLength(1);
  });

  it('answers with a function of the request and fails on demand', async () => {
    const http = new FakeHttpClient()
      .on('POST', '/echo', (request) => envelope(requestJson(request)))
      .fail('GET', '/down', 'Failed host lookup: a.test');
    const echoed = await http.send({
      method: 'POST',
      url: 'https://a.test/echo',
      headers: {},
      body: '{"n":1}',
    });
    expect(JSON.parse(new TextDecoder().decode(echoed.bodyBytes))).toEqual({
      success: true,
      data: { n: 1 },
    });
    await expect(http.send(get('https://a.test/down'))).rejects.toThrow(
      'Failed host lookup: a.test',
    );
  });

  it('holds a request until it is released or failed', async () => {
    const http = new FakeHttpClient();
    const held = http.hold('GET', '/slow', envelope('late'));
    const second = http.hold('GET', '/slow', envelope('never'));
    let settled = false;
    const pending = http.send(get('https://a.test/slow')).finally(() => {
      settled = true;
    });
    expect((await held.arrived).path).toBe('/slow');
    await Promise.resolve();
    expect(settled).toBe(false);
    held.release();
    expect(await bodyOf(pending)).toContain('late');

    const failing = http.send(get('https://a.test/slow'));
    second.fail('Connection reset by peer');
    await expect(failing).rejects.toThrow('Connection reset by peer');
  });

  it('plainJson turns decoded numbers into plain ones for comparisons', () => {
    expect(plainJson({ a: 1 })).toEqual({ a: 1 });
  });
});
