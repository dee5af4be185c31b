// What every caller meets first: CORS, the reachability address, the web build, the control surface's gate.
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { startTestStandIn, type TestStandIn } from './testing/harness';
import { DEMO_EMAIL, FIXTURE_PASSWORD } from './seed/fixtures';
import { startStandIn } from './server';

/**
 * Most tests share this one server and its state. The reset test comes last because it wipes that
 * state, and a token issued before it stops working. Tests that need other options start and close
 * a server of their own.
 */
let t: TestStandIn;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velna-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velna</title>');
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, 'assets', 'player.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  fs.writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  // Lies beside the web root, one level up, so that "../velna-outside.txt" would name it. Removing
  // webRoot does not remove it, hence the separate rmSync in afterAll.
  fs.writeFileSync(path.join(path.dirname(webRoot), 'velna-outside.txt'), 'secret');
  t = await startTestStandIn({ webRoot });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(webRoot), 'velna-outside.txt'), { force: true });
});

/** The status of a GET sent with this Host header, which fetch does not let a caller set. */
function statusWithHost(url: string, host: string): Promise<number> {
  // The connection still goes to the address in url; only the Host header differs. resume()
  // discards the unread body, without which the response would never end and would hold its
  // socket.
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { host } }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
  });
}

describe('addresses handed out', () => {
  it('are built from the configured public origin, whatever Host the caller sends', async () => {
    const standIn = await startStandIn({ port: 0, publicOrigin: 'https://media.velna.test/' });
    try {
      const signIn = await fetch(`${standIn.url}/auth/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password: FIXTURE_PASSWORD, fcmToken: null }),
      });
      const { access_token: token } = (await signIn.json()) as { access_token: string };
      const body = await new Promise<string>((resolve, reject) => {
        const headers = { host: 'attacker.example', authorization: `Bearer ${token}` };
        http
          .get(`${standIn.url}/interest`, { headers }, (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
            response.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
      const { interests } = JSON.parse(body) as { interests: { image: string }[] };
      // With an empty list the loop below would check nothing and the test would still pass.
      expect(interests.length).toBeGreaterThan(0);
      for (const entry of interests) expect(entry.image.startsWith('https://media.velna.test/icons/')).toBe(true);
    } finally {
      await standIn.close();
    }
  });
});

describe('CORS for the web build on another port', () => {
  it('answers a preflight with the methods and headers the app sends', async () => {
    const answer = await fetch(`${t.url}/user/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,accept-language,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Header names are case-insensitive and CORS_HEADERS spells them "Authorization", so both
    // sides are compared in lower case.
    const allowed = answer.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['authorization', 'accept-language', 'content-type']) expect(allowed).toContain(header);
  });

  it('marks answers, errors included, as readable by any origin', async () => {
    // No token is sent, hence the 401. Without the CORS header on it, a browser would hide the
    // status from the page, and the client could not tell an ended session from a network failure.
    const answer = await fetch(`${t.url}/user/profile`, { headers: { origin: 'http://localhost:8081' } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers the reachability check with 204', async () => {
    for (const method of ['GET', 'HEAD']) {
      const answer = await fetch(`${t.url}/health`, { method, headers: { origin: 'http://localhost:8081' } });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('the web build', () => {
  // The first two rows reach index.html by different ways: "/" resolves to the root folder, which
  // is not a file, and "/home/likes" names nothing on disk. The other two exist, and their type
  // comes from the extension alone.
  it.each([
    ['/', 'text/html'],
    ['/home/likes', 'text/html'],
    ['/bundle.js', 'text/javascript'],
    ['/assets/player.wasm', 'application/wasm'],
  ])('serves %s as %s', async (urlPath, type) => {
    const answer = await fetch(t.url + urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('serves nothing outside its folder', async () => {
    // The slash is encoded because fetch would collapse a literal "/../" before sending. The
    // server decodes it to "/../velna-outside.txt", normalizing drops the "..", and the result is
    // a missing file inside the root, so index.html is the answer.
    const answer = await fetch(`${t.url}/..%2Fvelna-outside.txt`);
    expect(await answer.text()).toContain('<title>Velna</title>');
  });

  it('answers unknown service addresses with the JSON error, not the page', async () => {
    const answer = await fetch(`${t.url}/user/nothing-here`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ statusCode: 404, message: 'Not found' });
    // The path belongs to a route but not with PUT, so the router throws 405 instead of returning
    // null as it does for an unknown path.
    const wrongMethod = await fetch(`${t.url}/user/profile`, { method: 'PUT' });
    expect(wrongMethod.status).toBe(405);
  });

  // Neither address is a file of the web build, so the static fallback would answer both with
  // index.html and status 200.
  it.each(['/.lp?start=t&ser=1&cb=1&v=5&ns=velna-stand-in', '/.ws?v=5&ns=velna-stand-in'])(
    'answers the database address %s without an upgrade with 404, not the page a script would choke on',
    async (urlPath) => {
      const answer = await fetch(t.url + urlPath);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).not.toContain('text/html');
    },
  );
});

describe('the test control surface', () => {
  it('is turned away when a page of another origin calls it', async () => {
    // The Origin header alone makes the difference here: the same address called without one, with
    // a local Host, gets 200 below.
    const answer = await fetch(`${t.url}/__test/members`, { headers: { origin: 'http://evil.example' } });
    expect(answer.status).toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['a foreign name', 'rebind.example:4010', 403],
    ['a foreign address', '10.0.0.7:4010', 403],
    ['localhost', 'localhost:4010', 200],
    ['the loopback address', '127.0.0.1', 200],
    ['the IPv6 loopback', '[::1]:4010', 200],
  ])('answers a Host of %s with %s', async (_name, host, status) => {
    expect(await statusWithHost(`${t.url}/__test/members`, host)).toBe(status);
  });

  it('does not exist outside test mode', async () => {
    const plain = await startStandIn({ port: 0 });
    try {
      for (const [method, urlPath] of [['GET', '/__test/members'], ['POST', '/__test/reset'], ['GET', '/__test/last-code?email=demo@velna.app']]) {
        // 404 rather than the 403 of the gate: outside test mode these addresses are like any
        // unknown one.
        expect((await fetch(plain.url + urlPath, { method })).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  it('resets the whole state', async () => {
    const { accessToken } = await t.signIn();
    await t.call('PATCH', '/user/profile', { token: accessToken, body: { description: 'changed' } });
    await t.call('POST', '/__test/reset');
    // The reset ends sessions too, so the old token is refused and the profile can only be read
    // after signing in again.
    expect((await t.call('GET', '/user/profile', { token: accessToken })).status).toBe(401);
    const fresh = await t.signIn();
    expect((await t.call('GET', '/user/profile', { token: fresh.accessToken })).json.description).not.toBe('changed');
    // The real-time side has to be reset along with the HTTP state.
    expect(t.realtime.resets).toBeGreaterThan(0);
  });
});
