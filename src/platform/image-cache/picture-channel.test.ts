/*
 * Checks both ends of the picture channel in one thread, with a fake worker whose messages travel
 * through timers. A request goes from the page side to the answering side, which reads the
 * picture, makes an object URL and replies with it. Object URLs name the side that made them, a
 * running number and the picture's label, so an expected string such as "blob:worker/2/a" shows
 * where and in what order a picture was made. The last test breaks the worker midway and follows
 * which side takes over and which side revokes.
 */
import { describe, expect, it } from 'vitest';
import { type PictureReply, type PictureRequest, type ReadPicture, answerPictureRequests, localPictureUrls, workerPictureUrls } from './picture-channel';

/** Object URLs that name their picture's text, and the ones revoked, for one side of the channel. */
function objectUrlsOf(side: string) {
  const revoked: string[] = [];
  let made = 0;
  // Making an object URL is synchronous while reading a blob's content is not, so the name comes
  // from the label that `picture` attaches to the blob.
  const urls = { make: (blob: Blob) => `blob:${side}/${++made}/${(blob as Blob & { label: string }).label}`, revoke: (objectUrl: string) => void revoked.push(objectUrl) };
  return { urls, revoked };
}

/** A worker in this thread: requests and replies go through the event queue, as they would between threads. */
function fakeWorker(read: ReadPicture) {
  const listeners = { message: [] as ((event: MessageEvent) => void)[], error: [] as ((event: Event) => void)[] };
  const scope = {
    onmessage: null as ((event: MessageEvent<PictureRequest>) => void) | null,
    postMessage: (reply: PictureReply) => setTimeout(() => listeners.message.forEach((listener) => listener({ data: reply } as MessageEvent))),
  };
  const inWorker = objectUrlsOf('worker');
  answerPictureRequests(scope, localPictureUrls(read, inWorker.urls));
  const asked: string[] = [];
  const worker = {
    postMessage: (request: PictureRequest) => {
      // Only requests that carry an address are noted, at the moment of posting, so messages that
      // let go of a picture do not appear in the list.
      if ('url' in request) asked.push(request.url);
      setTimeout(() => scope.onmessage?.({ data: request } as MessageEvent<PictureRequest>));
    },
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => void listeners[type].push(listener as never),
    // Reports the error at once, without going through a timer, and does not stop the fake:
    // requests already posted are still delivered and answered.
    fail: () => listeners.error.forEach((listener) => listener(new Event('error'))),
  };
  return { worker, asked, revokedInWorker: inWorker.revoked };
}

const picture = (label: string) => Object.assign(new Blob([label], { type: 'image/png' }), { label });
/** Lets every message on its way between the page and the worker arrive. */
const messagesArrive = async () => {
  // A reply and the message sent back because of it take one timer turn each, so four turns leave
  // room to spare.
  for (let turn = 0; turn < 4; turn += 1) await new Promise((resolve) => setTimeout(resolve));
};

describe('pictures shown through a worker', () => {
  it('gives each picture its own object URL, made in the worker, whatever order the worker answers in', async () => {
    let answerA: (blob: Blob) => void = () => {};
    const slow = new Promise<Blob>((resolve) => (answerA = resolve));
    const { worker } = fakeWorker((url) => (url.endsWith('a.png') ? slow : Promise.resolve(picture('b'))));
    // The page's reader rejects, so a picture wrongly handed to the page would fail the test.
    const pictures = workerPictureUrls(worker as never, localPictureUrls(() => Promise.reject(new Error('no fallback'))));
    const a = pictures.show('https://img.example/a.png');
    // Numbers follow the order of making, not of asking: b is answered first and gets 1, and a
    // gets 2 although it was requested earlier.
    expect(await pictures.show('https://img.example/b.png')).toBe('blob:worker/1/b');
    answerA(picture('a'));
    expect(await a).toBe('blob:worker/2/a');
  });

  it("rejects with the worker's failure", async () => {
    const { worker } = fakeWorker(() => Promise.reject(new TypeError('Failed to fetch')));
    const pictures = workerPictureUrls(worker as never, localPictureUrls(() => Promise.reject(new Error('no fallback'))));
    // A picture that cannot be read is not a broken worker: had the page been tried instead, the
    // message would be "no fallback".
    await expect(pictures.show('https://img.example/a.png')).rejects.toThrow('Failed to fetch');
  });

  it('hands the pictures waiting on a failed worker, and every later one, to the page, and each object URL back to whoever made it', async () => {
    let answerB: (blob: Blob) => void = () => {};
    const { worker, asked, revokedInWorker } = fakeWorker((url) => (url.endsWith('a.png') ? Promise.resolve(picture('a')) : new Promise<Blob>((resolve) => (answerB = resolve))));
    const inPage = objectUrlsOf('page');
    const readInPage: string[] = [];
    const pictures = workerPictureUrls(
      worker as never,
      localPictureUrls(async (url) => {
        readInPage.push(url);
        return picture(url.split('/').pop()!);
      }, inPage.urls),
    );
    const fromWorker = await pictures.show('https://img.example/a.png');
    const waiting = pictures.show('https://img.example/b.png');
    // The request for b is still waiting in its timer here, so the page takes over before the
    // worker has even seen it.
    worker.fail();
    expect(await waiting).toBe('blob:page/1/b.png');
    expect(await pictures.show('https://img.example/c.png')).toBe('blob:page/2/c.png');
    expect(asked).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(readInPage).toEqual(['https://img.example/b.png', 'https://img.example/c.png']);

    // The worker's own copy of b, come too late, is not left behind in it.
    await messagesArrive();
    // `answerB` does nothing until the worker starts reading b, so the request must have been
    // delivered first; the turns awaited above see to that.
    answerB(picture('b'));
    await messagesArrive();
    expect(revokedInWorker).toEqual(['blob:worker/2/b']);

    pictures.letGo(fromWorker);
    pictures.letGo('blob:page/1/b.png');
    await messagesArrive();
    // The first picture's URL was made in the worker and is revoked there, after a message; the
    // page revokes only the one it made for b. The page's URL for c was not let go, so it appears
    // in neither list.
    expect(revokedInWorker).toEqual(['blob:worker/2/b', fromWorker]);
    expect(inPage.revoked).toEqual(['blob:page/1/b.png']);
  });
});
