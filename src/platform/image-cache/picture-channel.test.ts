import { describe, expect, it } from 'vitest';
import { type PictureReply, type PictureRequest, type ReadPicture, answerPictureRequests, workerPictureReader } from './picture-channel';

/** A worker in this thread: requests and replies go through the event queue, as they would between threads. */
function fakeWorker(read: ReadPicture) {
  const listeners = { message: [] as ((event: MessageEvent) => void)[], error: [] as ((event: Event) => void)[] };
  const scope = {
    onmessage: null as ((event: MessageEvent<PictureRequest>) => void) | null,
    postMessage: (reply: PictureReply) => setTimeout(() => listeners.message.forEach((listener) => listener({ data: reply } as MessageEvent))),
  };
  answerPictureRequests(scope, read);
  const asked: string[] = [];
  const worker = {
    postMessage: (request: PictureRequest) => {
      asked.push(request.url);
      setTimeout(() => scope.onmessage?.({ data: request } as MessageEvent<PictureRequest>));
    },
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => void listeners[type].push(listener as never),
    fail: () => listeners.error.forEach((listener) => listener(new Event('error'))),
  };
  return { worker, asked };
}

const picture = (name: string) => new Blob([name], { type: 'image/png' });
const textOf = (blob: Blob) => blob.text();

describe('pictures read through a worker', () => {
  it('gives each read its own picture, whatever order the worker answers in', async () => {
    let answerA: (blob: Blob) => void = () => {};
    const slow = new Promise<Blob>((resolve) => (answerA = resolve));
    const { worker } = fakeWorker((url) => (url.endsWith('a.png') ? slow : Promise.resolve(picture(url))));
    const read = workerPictureReader(worker as never, () => Promise.reject(new Error('no fallback')));
    const a = read('https://img.example/a.png');
    expect(await textOf(await read('https://img.example/b.png'))).toBe('https://img.example/b.png');
    answerA(picture('the first'));
    expect(await textOf(await a)).toBe('the first');
  });

  it("rejects with the worker's failure", async () => {
    const { worker } = fakeWorker(() => Promise.reject(new TypeError('Failed to fetch')));
    const read = workerPictureReader(worker as never, () => Promise.reject(new Error('no fallback')));
    await expect(read('https://img.example/a.png')).rejects.toThrow('Failed to fetch');
  });

  it('hands the reads waiting on a failed worker, and every later one, to the page', async () => {
    const { worker, asked } = fakeWorker(() => new Promise<Blob>(() => {}));
    const inPage: string[] = [];
    const read = workerPictureReader(worker as never, async (url) => {
      inPage.push(url);
      return picture(`in the page: ${url}`);
    });
    const waiting = read('https://img.example/a.png');
    worker.fail();
    expect(await textOf(await waiting)).toBe('in the page: https://img.example/a.png');
    expect(await textOf(await read('https://img.example/b.png'))).toBe('in the page: https://img.example/b.png');
    expect(asked).toEqual(['https://img.example/a.png']);
    expect(inPage).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
  });
});
