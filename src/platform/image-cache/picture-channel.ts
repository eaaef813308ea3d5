// The page asks a worker for pictures, so that reading and keeping them (Cache Storage, the
// download, the blob) is not done on the thread that draws the page while a feed scrolls.

export interface PictureRequest {
  readonly id: number;
  readonly url: string;
}

export type PictureReply = { readonly id: number; readonly picture: Blob } | { readonly id: number; readonly error: string };

export type ReadPicture = (url: string) => Promise<Blob>;

/** The worker's side: answers each request with the picture `read` gives, or with its failure. */
export function answerPictureRequests(scope: { onmessage: ((event: MessageEvent<PictureRequest>) => void) | null; postMessage(reply: PictureReply): void }, read: ReadPicture): void {
  scope.onmessage = ({ data: { id, url } }) => {
    read(url).then(
      (picture) => scope.postMessage({ id, picture }),
      (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
    );
  };
}

type PictureWorker = Pick<Worker, 'postMessage' | 'addEventListener'>;

/**
 * The page's side: each read is a request to `worker`. A worker that fails (its script did not
 * load, or it stopped) hands every waiting read and every later one to `fallback`, so no picture
 * is lost to it.
 */
export function workerPictureReader(worker: PictureWorker, fallback: ReadPicture): ReadPicture {
  let next = 0;
  let broken = false;
  const waiting = new Map<number, { url: string; resolve: (picture: Blob) => void; reject: (error: Error) => void }>();
  worker.addEventListener('message', ({ data }: MessageEvent<PictureReply>) => {
    const asked = waiting.get(data.id);
    if (!asked) return;
    waiting.delete(data.id);
    if ('picture' in data) asked.resolve(data.picture);
    else asked.reject(new Error(data.error));
  });
  // The error stays reported as the browser reports it; the pictures go on without the worker.
  worker.addEventListener('error', () => {
    broken = true;
    for (const { url, resolve, reject } of waiting.values()) fallback(url).then(resolve, reject);
    waiting.clear();
  });
  return (url) => {
    if (broken) return fallback(url);
    const id = ++next;
    return new Promise<Blob>((resolve, reject) => {
      waiting.set(id, { url, resolve, reject });
      worker.postMessage({ id, url } satisfies PictureRequest);
    });
  };
}
