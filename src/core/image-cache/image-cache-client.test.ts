/*
 * Tests the page's side of the picture cache with a scripted worker in place of the real one. Each
 * test sets the worker's answer, imports a fresh client and then looks at two things: what the
 * client returns, and which messages the worker received. The message log shows when memory, a
 * shared load or a remembered host made a request unnecessary. The last group also runs the
 * temporary directory's clear, which pauses and resumes the cache through the user that the client
 * registers once its worker is ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileSystem } from '../../../test/memory-file-system';
import type { PictureAnswer } from './picture-store';
import type { CacheReply, CacheRequest } from './protocol';
import { nextTurn } from '../../../test/answers';

/** Stands in for the cache's worker: says whether it started, then answers as a test asks. */
class FakeWorker {
  /**
   * The client builds the worker itself, so tests steer and inspect it through static fields.
   * `beforeEach` resets them except `answer`, which carries over: a test that loads pictures has
   * to set its own.
   */
  static ready = true;
  static answer: (address: string) => PictureAnswer = () => ({
    kind: 'unreachable',
  });
  static started = 0;
  static received: CacheRequest[] = [];
  onmessage: ((event: { data: CacheReply }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeWorker.started += 1;
    // Id 0 is the start-up message; calls count from 1. It has to wait for a timer because the
    // client sets `onmessage` after the constructor returns: sent at once, it would be lost and
    // the connection would never settle.
    setTimeout(() => this.#reply({ id: 0, ready: FakeWorker.ready }));
  }
  #reply(data: CacheReply) {
    this.onmessage?.({ data });
  }
  postMessage(request: CacheRequest) {
    FakeWorker.received.push(request);
    setTimeout(() =>
      this.#reply(
        request.op === 'get'
          ? { id: request.id, answer: FakeWorker.answer(request.address) }
          : { id: request.id, done: true },
      ),
    );
  }
  /**
   * The client calls this when it gives up on a worker that reports it is not ready.
   */
  terminate() {}
}

const picture = (text: string): PictureAnswer => ({
  kind: 'picture',
  bytes: new TextEncoder().encode(text),
  type: 'image/png',
  from: 'cache',
});

async function freshClient() {
  // The client keeps its connection, pictures and plain hosts in module variables, so each test
  // needs a new copy. The other two modules are imported after the reset as well, to be the same
  // copies the client uses.
  vi.resetModules();
  const root = memoryFileSystem();
  vi.stubGlobal('Worker', FakeWorker);
  // `getDirectory` is what makes the client consider the cache possible. With `onLine` true, an
  // unreachable answer marks the host as plain; offline it would not.
  vi.stubGlobal('navigator', {
    onLine: true,
    storage: { getDirectory: () => Promise.resolve(root) },
  });
  return {
    client: await import('./image-cache-client'),
    temp: await import('@/platform/temp-dir'),
    requests: await import('@/core/net/requests-ready'),
  };
}

beforeEach(() => {
  FakeWorker.ready = true;
  FakeWorker.started = 0;
  FakeWorker.received = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadPicture', () => {
  it.each([
    { name: 'a picture', answer: picture('png'), kind: 'picture' },
    {
      name: 'a body that is no picture',
      answer: { kind: 'rejected' },
      kind: 'failed',
    },
    {
      name: 'an unreachable host',
      answer: { kind: 'unreachable' },
      kind: 'plain',
    },
  ] as const)('shows $name as $kind', async ({ answer, kind }) => {
    FakeWorker.answer = () => answer;
    const { client } = await freshClient();
    const source = await client.loadPicture('https://img.example/1.png');
    expect(source.kind).toBe(kind);
    if (source.kind === 'picture') expect(source.url).toMatch(/^blob:/);
  });

  it('asks the worker once for pictures loading together and keeps them in memory', async () => {
    FakeWorker.answer = (address) => picture(address);
    const { client } = await freshClient();
    // Both calls run before either settles, so the second finds the first one's pending promise.
    // The later load is answered from memory, which leaves one message in all.
    const [a, b] = await Promise.all([
      client.loadPicture('https://img.example/1.png'),
      client.loadPicture('https://img.example/1.png'),
    ]);
    expect(a).toEqual(b);
    const url = a.kind === 'picture' ? a.url : '';
    expect(client.pictureInMemory('https://img.example/1.png')).toBe(url);
    await client.loadPicture('https://img.example/1.png');
    expect(FakeWorker.started).toBe(1);
    expect(FakeWorker.received).toHaveLength(1);
  });

  it('shows the pictures of a host that scripts may not read plainly from then on', async () => {
    FakeWorker.answer = () => ({ kind: 'unreachable' });
    const { client } = await freshClient();
    await client.loadPicture('https://closed.example/1.png');
    // The first failure put the host on the plain list, so this other address on it returns
    // without a message.
    expect(await client.loadPicture('https://closed.example/2.png')).toEqual({
      kind: 'plain',
    });
    expect(FakeWorker.received).toHaveLength(1);
  });

  it('starts its worker only once the start-up steps have settled, so its downloads reach the backend', async () => {
    FakeWorker.answer = (address) => picture(address);
    const { client, requests } = await freshClient();
    let started = () => {};
    requests.holdRequestsFor(new Promise<void>((done) => (started = done)));
    client.warmPictureCache();
    const loading = client.loadPicture('https://img.example/1.png');
    // The client starts its worker in a promise callback, so checking for zero without waiting
    // would prove little.
    await nextTurn();
    expect(FakeWorker.started).toBe(0);

    started();
    expect((await loading).kind).toBe('picture');
    // Warming and loading share one connection, hence one worker.
    expect(FakeWorker.started).toBe(1);
  });

  it('loads every picture plainly when the cache cannot start here', async () => {
    FakeWorker.ready = false;
    const { client } = await freshClient();
    // Before the first attempt only the browser's features are checked; the worker's refusal then
    // turns the cache off for the rest of the run.
    expect(client.pictureCacheUsable()).toBe(true);
    expect(await client.loadPicture('https://img.example/1.png')).toEqual({
      kind: 'plain',
    });
    expect(client.pictureCacheUsable()).toBe(false);
    expect(await client.loadPicture('https://img.example/2.png')).toEqual({
      kind: 'plain',
    });
    expect(FakeWorker.started).toBe(1);
    expect(FakeWorker.received).toEqual([]);
  });
});

describe('clearing the temporary directory', () => {
  it('pauses the cache, then lets go of the pictures no element shows', async () => {
    FakeWorker.answer = (address) => picture(address);
    const { client, temp } = await freshClient();
    await temp.tempDirectory.open();
    await client.loadPicture('https://img.example/shown.png');
    await client.loadPicture('https://img.example/unshown.png');
    // Counts one element as showing this picture, which is what spares it when the clear drops the
    // others.
    const hide = client.showPicture('https://img.example/shown.png');

    expect(await temp.clearTempDirectory()).toBe(true);
    expect(FakeWorker.received.map((request) => request.op)).toEqual([
      'get',
      'get',
      'pause',
      'resume',
    ]);
    expect(FakeWorker.received.at(-1)).toMatchObject({ cleared: true });
    expect(client.pictureInMemory('https://img.example/shown.png')).toMatch(
      /^blob:/,
    );
    expect(client.pictureInMemory('https://img.example/unshown.png')).toBe(
      undefined,
    );
    hide();
  });

  it('gives the cache back, once, a picture that memory kept and an element shows after the clear', async () => {
    FakeWorker.answer = (address) => picture(address);
    const { client, temp } = await freshClient();
    await temp.tempDirectory.open();
    const logo = 'https://img.example/logo.png';
    await client.loadPicture(logo);
    const onMine = client.showPicture(logo);
    await temp.clearTempDirectory();
    const kept = () =>
      FakeWorker.received.filter((request) => request.op === 'keep');
    // Surviving the clear only marks the picture as no longer stored; it is sent when an element
    // next shows it.
    expect(kept()).toEqual([]);

    // The Store tab draws it from memory: it goes back into the cache.
    const onStore = client.showPicture(logo);
    // The client reads the blob's bytes before it posts the message, so the message arrives a
    // little later.
    await vi.waitFor(() => expect(kept()).toHaveLength(1), { timeout: 10_000 });
    expect(kept()[0]).toMatchObject({ address: logo, type: 'image/png' });
    // The picture was marked stored as soon as the first hand-over began, so showing it again
    // sends nothing, and the load after it is served from memory.
    client.showPicture(logo)();
    await client.loadPicture(logo);
    expect(kept()).toHaveLength(1);
    onMine();
    onStore();
  });
});
