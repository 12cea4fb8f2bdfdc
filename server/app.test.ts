import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { type StandIn, createStandIn } from './app.ts';
import { SERVICE_PATH } from './mobile/registry.ts';
import { readSettings } from './settings.ts';

let top: string;
let appDir: string;

before(async () => {
  top = await mkdtemp(join(tmpdir(), 'standin-'));
  // The app folder lies one level down, so outside.txt is a real file just beyond it for the path
  // tests to aim at.
  appDir = join(top, 'browser');
  await mkdir(appDir);
  await writeFile(join(top, 'outside.txt'), 'not to be served');
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>DEVOZEV</title>');
  await writeFile(join(appDir, 'main-ABC.js'), 'console.log(1)');
  await writeFile(join(appDir, 'styles-X.css'), 'body{}');
  await writeFile(join(appDir, 'settings.json'), '{"crmServer":""}');
});

after(() => rm(top, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, and listen returns the resulting address. The caller
 * owns the server and must close it.
 */
async function start(testMode: boolean): Promise<{ standIn: StandIn; base: string }> {
  const standIn = createStandIn(readSettings({ PORT: '0', STANDIN_TEST_MODE: testMode ? '1' : '0', STANDIN_APP_DIR: appDir }), {
    ApplicationDetails: (_call, state) => ({ List: [{ AppVersion: state.control.newestVersion }] }),
    // Changes the shared data in place, which gives the reset test something to undo. An unknown
    // lead is answered with the text "Failed", not with an HTTP error.
    Rename: (call, state) => {
      const lead = state.data.leads.find((l) => l.LeadID === call.int('sLeadID'));
      if (!lead) return 'Failed';
      lead.Company_Name = call.text('sName');
      return 'Success';
    },
  });
  return { standIn, base: await standIn.listen() };
}

describe('the stand-in over HTTP', () => {
  let standIn: StandIn;
  let base: string;
  // Assigns to the two variables of the block; the parentheses make the braces an object, and the
  // value the hook returns is not used.
  before(async () => ({ standIn, base } = await start(true)));
  after(() => standIn.close());

  it('serves the built app with its MIME types, index.html for "/"', async () => {
    // The last two paths decode to "../outside.txt" and "..\outside.txt". They are encoded because
    // fetch itself would collapse a plain "/../" before sending it. The 404 shows that the file
    // beyond the folder is not reached.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /^text\/html/],
      ['/main-ABC.js', 200, /^text\/javascript/],
      ['/styles-X.css', 200, /^text\/css/],
      ['/settings.json', 200, /^application\/json/],
      ['/missing.js', 404, /^text\/plain/],
      ['/..%2foutside.txt', 404, /^text\/plain/],
      ['/%2e%2e%5coutside.txt', 404, /^text\/plain/],
    ];
    for (const [path, status, type] of cases) {
      const res = await fetch(base + path);
      assert.equal(res.status, status, path);
      assert.match(res.headers.get('content-type') ?? '', type, path);
      await res.arrayBuffer();
    }
  });

  it('sends text files gzipped to a client that takes gzip, and plain to one that does not', async () => {
    // Uses the plain HTTP client because fetch sends an Accept-Encoding of its own and unpacks the
    // body, which would hide both things checked here.
    const get = (path: string, acceptEncoding?: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        const req = request(base + path, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        });
        req.on('error', reject);
        req.end();
      });
    // "gzip;q=0" names gzip only to refuse it, so that answer stays plain, while "*" accepts any
    // encoding and so gets gzip. A client that prefers br but also takes gzip is sent gzip.
    const cases: [string, string | undefined, boolean][] = [
      ['/main-ABC.js', 'gzip, deflate, br', true],
      ['/styles-X.css', 'br;q=1, gzip;q=0.5', true],
      ['/main-ABC.js', 'gzip;q=0, br', false],
      ['/main-ABC.js', undefined, false],
      ['/', '*', true],
    ];
    for (const [path, accept, zipped] of cases) {
      const { encoding, body } = await get(path, accept);
      assert.equal(encoding, zipped ? 'gzip' : undefined, `${path} ${accept}`);
      const text = (zipped ? gunzipSync(body) : body).toString();
      assert.equal(text, path === '/' ? '<!doctype html><title>DEVOZEV</title>' : path.endsWith('.js') ? 'console.log(1)' : 'body{}');
    }
  });

  it('answers the mobile service at its path in the envelope', async () => {
    const res = await fetch(`${base}${SERVICE_PATH}/ApplicationDetails?sPlatform=android`);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">{"List":[{"AppVersion":"4.3.4"}]}</string>');
    const preflight = await fetch(`${base}${SERVICE_PATH}/ApplicationDetails`, { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
  });

  it('answers the dashboard web API at its two paths in plain JSON, and logs its calls', async () => {
    // This token is issued before the reset and the next one after it. The reset drops the first,
    // so the same request gets 401 with it and 200 with the second.
    const token = standIn.state.issueToken(5);
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    const again = standIn.state.issueToken(5);
    let res = await fetch(`${base}/CRMWebAPI/opportunity/GetReportsDetailsInfo/?ID=${again}&UserType=SM`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    // The filter keeps the first occurrence of each value, so ['SS', 'SS'] becomes ['SS']: every
    // group returned has that type.
    assert.deepEqual(((await res.json()) as { UserTypeID: string }[]).map((g) => g.UserTypeID).filter((v, i, all) => all.indexOf(v) === i), ['SS']);
    res = await fetch(`${base}/CRMWebAPI/opportunity/GetReportsDetailsInfo/?ID=${token}&UserType=SM`);
    assert.equal(res.status, 401);
    res = await fetch(`${base}/CRMWebAPI/Drill/NoSuchDrill/?id=${again}&sCtr=1`);
    assert.equal(res.status, 404);
    // The log starts empty after the reset above and also holds the refused call and the unknown
    // one, each with its status.
    const calls = (await (await fetch(`${base}/__standin/calls`)).json()) as { server: string; base: string; method: string; status: number }[];
    assert.deepEqual(
      calls.map((c) => [c.server, c.base, c.method, c.status]),
      [
        ['webapi', 'opportunity', 'GetReportsDetailsInfo', 200],
        ['webapi', 'opportunity', 'GetReportsDetailsInfo', 401],
        ['webapi', 'Drill', 'NoSuchDrill', 404],
      ],
    );
  });

  it('changes the newest version through the control endpoint, refuses unknown controls, and a reset restores it', async () => {
    let res = await fetch(`${base}/__standin/control`, { method: 'POST', body: JSON.stringify({ newestVersion: '4.4.0' }) });
    // Comparing the full set shows that changing one control leaves the others as they were.
    assert.deepEqual(await res.json(), { newestVersion: '4.4.0', messengerRefuses: false, nextSalesSaveFails: false, nextOpportunitySaveFails: false });
    assert.match(await (await fetch(`${base}${SERVICE_PATH}/ApplicationDetails?sPlatform=android`)).text(), /"4\.4\.0"/);
    // The key is misspelt on purpose: an unknown control must be refused by name, or a typing
    // error in a test would go unnoticed.
    res = await fetch(`${base}/__standin/control`, { method: 'POST', body: '{"newestVersoin":"5"}' });
    assert.equal(res.status, 400);
    assert.match(await res.text(), /newestVersoin/);
    res = await fetch(`${base}/__standin/reset`, { method: 'POST' });
    assert.equal(res.status, 204);
    assert.deepEqual(await (await fetch(`${base}/__standin/control`)).json(), { newestVersion: '4.3.4', messengerRefuses: false, nextSalesSaveFails: false, nextOpportunitySaveFails: false });
  });

  it('takes a messenger attachment as a multipart form, and serves it at the address the conversation gives', async () => {
    const token = standIn.state.issueMessengerToken(1);
    // Sends the same script text under each name with a declared type of text/jpg. The type it is
    // served with follows the ending of the name, not the declared type or the content.
    const upload = async (name: string, type: string) => {
      const form = new FormData();
      form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/jpg' }), name);
      form.append('value1', token);
      form.append('value2', '');
      const res = await fetch(`${base}/ZADOZozerizOVU/Message/FunSendMessageAttachment`, { method: 'POST', body: form });
      assert.equal(res.status, 200, name);
      // The answer is a JSON string whose part before the first colon is the name the file is
      // stored under.
      const stored = ((await res.json()) as string).split(':')[0];
      const file = await fetch(`${base}/Documents/Chat/${stored}`);
      assert.deepEqual([file.status, file.headers.get('content-type'), await file.text()], [200, type, '<script>alert(1)</script>'], name);
    };
    await upload('photo.png', 'image/png');
    // A page or a picture that can hold a script is only ever served as bytes.
    await upload('page.html', 'application/octet-stream');
    await upload('drawing.svg', 'application/octet-stream');
    const calls = (await (await fetch(`${base}/__standin/calls`)).json()) as { form?: { fields: [string, string][]; files: { fileName: string; size: number }[] } }[];
    // The size is that of the script text: 8 + 8 + 9 = 25 characters, one byte each.
    assert.deepEqual(calls.at(-1)?.form, { fields: [['value1', token], ['value2', '']], files: [{ field: 'file', fileName: 'drawing.svg', contentType: 'text/jpg', size: 25 }] });
    assert.equal((await fetch(`${base}/Documents/Chat/nothing.png`)).status, 404);
  });

  it('keeps saves in memory until a reset brings back the seeded data and drops the tokens', async () => {
    const token = standIn.state.issueToken(1);
    // In a form body "+" is a space and "%26" an ampersand, so the name arrives as "Bose & Sons
    // Ltd".
    const rename = (t: string) =>
      fetch(`${base}${SERVICE_PATH}/Rename`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `sTokenID=${t}&sLeadID=1001&sName=Bose+%26+Sons+Ltd` });
    assert.equal((await rename(token)).status, 200);
    assert.equal(standIn.state.data.leads[0].Company_Name, 'Bose & Sons Ltd');
    const calls = (await (await fetch(`${base}/__standin/calls`)).json()) as { method: string }[];
    assert.equal(calls.at(-1)?.method, 'Rename');
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    assert.equal(standIn.state.data.leads[0].Company_Name, 'Bose & Sons');
    assert.deepEqual(await (await fetch(`${base}/__standin/calls`)).json(), []);
    // The token that worked before the reset is now refused, so a client has to sign in again
    // after one.
    assert.equal((await rename(token)).status, 401);
  });
});

describe('the stand-in outside test mode', () => {
  it('has no reset or control endpoints', async () => {
    // Needs a server of its own because the mode is fixed when it is created. The finally block
    // closes it even if a check fails, as an open server would keep the test process running.
    const { standIn, base } = await start(false);
    try {
      assert.equal((await fetch(`${base}/__standin/reset`, { method: 'POST' })).status, 405);
      assert.equal((await fetch(`${base}/__standin/control`)).status, 404);
    } finally {
      await standIn.close();
    }
  });
});
