/*
 * Replaces three modules with their `.web` variants and runs the ordinary client on them against a
 * local server. The tests then compare the client's progress, redirect records and lengths with
 * the request the server received last.
 */
import { NetClient } from '../core/NetClient';
import { FormData } from '../form-data/FormData';
import { MultipartFile } from '../form-data/MultipartFile';
import { MediaType } from '../options/MediaType';
import { Options } from '../options/Options';
import { startServer, type LocalServer } from '../test-support/local-server';

// the browser variants, run against Node's fetch: collected request bodies, redirects left to fetch, and file
// parts known by an address (a data: address stands in for a picked file's blob: address)
jest.mock('./fetch-body', () => jest.requireActual('./fetch-body.web'));
// With `SEES_REDIRECTS` false, `fetchFollowingRedirects` makes one fetch call and neither counts
// hops nor applies `maxRedirects`.
jest.mock('./redirect-policy', () => jest.requireActual('./redirect-policy.web'));
jest.mock('../form-data/file-source', () => jest.requireActual('../form-data/file-source.web'));

let server: LocalServer;
const client = new NetClient();

beforeAll(async () => {
  server = await startServer((req, res) => {
    if (req.url === '/hop') return res.writeHead(302, { location: '/end' }).end();
    res.end('done');
  });
});
afterAll(() => server.close());

const last = () => server.received[server.received.length - 1];

it('sends a text body collected into one piece with its length', async () => {
  const progress: number[] = [];
  await client.post(`${server.url}/t`, { data: 'y'.repeat(1500), onSendProgress: (sent) => progress.push(sent) });
  // Progress still moves in steps of 1024 bytes, the last one holding the remaining 476, although
  // the body goes to fetch in one piece.
  expect(progress).toEqual([1024, 1500]);
  expect(last().headers['content-length']).toBe('1500');
  expect(last().body.toString()).toBe('y'.repeat(1500));
});

it('lets fetch follow redirects and records that it did', async () => {
  const response = await client.get(`${server.url}/hop`);
  expect(response.data).toBe('done');
  // There is one record however many hops fetch took, built from `response.redirected` and the
  // final address, with status 0 because the real one is not visible.
  expect(response.redirects).toHaveLength(1);
});

it('uploads a file part known by its address with an exact length', async () => {
  const form = new FormData();
  const part = MultipartFile.fromFileSync('data:image/png;base64,AAECAw==', { filename: 'a.png', contentType: MediaType.parse('image/png') });
  // The length is unknown, shown as -1, until the content behind the address has been read during
  // the upload.
  expect(part.length).toBe(-1);
  form.files.push(['file', part]);
  await client.post(`${server.url}/upload`, { data: form, options: new Options() });
  expect(part.length).toBe(4);
  // `form.length` is compared only after the call, once the part's length is known; the announced
  // length and the bytes received must both equal it.
  expect(Number(last().headers['content-length'])).toBe(form.length);
  expect(last().body.length).toBe(form.length);
  expect(last().body.includes(Buffer.from([0, 1, 2, 3]))).toBe(true);
});
