import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { request } from 'node:http';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers/test-server';

let server: TestServer;
const INDEX = '<!doctype html><title>Korvessa</title><div id="root"></div>';

beforeEach(async () => {
  server = await startTestServer({
    env: { KORVESSA_ANDROID_PACKAGE: 'ug.korvessa.test', KORVESSA_ANDROID_CERT_SHA256: 'AB:CD' },
  });
  const dist = server.settings.distDir;
  await mkdir(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(join(dist, 'index.html'), INDEX);
  await writeFile(
    join(dist, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123.js'),
    'console.log(1);',
  );
  await writeFile(join(dist, 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
});
afterEach(async () => {
  await server.close();
});

describe('web preview host', () => {
  it('answers index.html for app paths, so deep links load the app', async () => {
    for (const path of [
      '/',
      '/consumer/guide',
      '/app-link/consumer/scan',
      '/consumer/rewards?source=track',
    ]) {
      const response = await server.fetch(path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, path);
      assert.equal(response.headers.get('cache-control'), 'no-cache', path);
      assert.equal(await response.text(), INDEX, path);
    }
  });

  it('serves files with their types, wasm as application/wasm, hashed bundles cached', async () => {
    const wasm = await server.fetch('/zxing_reader.wasm');
    assert.equal(wasm.headers.get('content-type'), 'application/wasm');
    assert.deepEqual([...new Uint8Array(await wasm.arrayBuffer())], [0, 97, 115, 109, 1, 0, 0, 0]);
    const bundle = await server.fetch('/_expo/static/js/web/entry-0123456789abcdef0123.js');
    assert.match(bundle.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(await bundle.text(), 'console.log(1);');
    const icon = await server.fetch('/favicon.ico');
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });

  it('compresses text files for clients that accept gzip', async () => {
    const response = await fetch(
      `${server.origin}/_expo/static/js/web/entry-0123456789abcdef0123.js`,
      {
        headers: { 'Accept-Encoding': 'gzip' },
      },
    );
    // fetch undoes the gzip itself; the header says it was used.
    assert.equal(response.headers.get('content-encoding'), 'gzip');
    assert.equal(await response.text(), 'console.log(1);');

    const { token } = await server.api.login('admin@korvessa.ug', 'Korvessa#2024');
    const list = await fetch(`${server.origin}/api/campaigns.php?action=list`, {
      headers: { 'Accept-Encoding': 'gzip', Authorization: `Bearer ${token}` },
    });
    assert.equal(list.headers.get('content-encoding'), 'gzip');
    assert.equal(((await list.json()) as { data: unknown[] }).data.length, 24);
    const plain = await fetch(`${server.origin}/api/campaigns.php?action=list`, {
      headers: { 'Accept-Encoding': 'identity', Authorization: `Bearer ${token}` },
    });
    assert.equal(plain.headers.get('content-encoding'), null);
  });

  it('never leaves the build folder and keeps server paths for the server', async () => {
    await writeFile(join(server.settings.distDir, '..', 'secret.txt'), 'root:x:0:0');
    const cases: readonly [path: string, status: number][] = [
      ['/../secret.txt', 404],
      ['/..%2fsecret.txt', 404],
      ['/%2e%2e/secret.txt', 404],
      ['/%2e%2e%5csecret.txt', 404],
      ['/missing.js', 404],
      ['/api/unknown.php', 404],
    ];
    for (const [path, status] of cases) {
      // Sent as written: fetch would tidy the dots away first.
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        request(`${server.origin}/`, { path }, (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        })
          .on('error', reject)
          .end();
      });
      assert.equal(answer.status, status, path);
      assert.ok(!answer.body.includes('root:'), path);
    }
  });

  it('says how to build the preview when it has not been built', async () => {
    const bare = await startTestServer();
    try {
      const response = await bare.fetch('/consumer/home');
      assert.equal(response.status, 503);
      assert.match(await response.text(), /npm start/);
    } finally {
      await bare.close();
    }
  });

  it('publishes the Android asset links from the settings', async () => {
    const response = await server.fetch('/.well-known/assetlinks.json');
    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(await response.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ug.korvessa.test',
          sha256_cert_fingerprints: ['AB:CD'],
        },
      },
    ]);
  });

  it('draws campaign images', async () => {
    const png = await server.fetch('/media/banners/1.png');
    assert.equal(png.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      [...new Uint8Array(await png.arrayBuffer()).slice(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );
    const svg = await server.fetch('/media/files/2-1.svg');
    assert.match(svg.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(await svg.text(), /Nile Special Taste Test/);
    for (const path of [
      '/media/banners/1-1.png',
      '/media/files/1.png',
      '/media/other/1.png',
      '/media/banners/x.png',
    ]) {
      assert.equal((await server.fetch(path)).status, 404, path);
    }
  });
});
