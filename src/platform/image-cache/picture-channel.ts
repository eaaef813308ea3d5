// The page asks a worker for pictures, so that reading and keeping them (Cache Storage, the
// download, the blob and its object URL) is not done on the thread that draws the page while a
// feed scrolls. Making each object URL in the page, from a blob sent over, took more of a
// scroll's frames than anything else a picture costs.

export type PictureRequest = { readonly id: number; readonly url: string } | { readonly letGo: string };

export type PictureReply = { readonly id: number; readonly objectUrl: string } | { readonly id: number; readonly error: string };

export type ReadPicture = (url: string) => Promise<Blob>;

export interface ObjectUrls {
  make(blob: Blob): string;
  revoke(objectUrl: string): void;
}

/** Pictures as object URLs an image element can show; each is handed back by `letGo` once nothing needs it. */
export interface PictureUrls {
  show(url: string): Promise<string>;
  letGo(objectUrl: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  make: (blob) => URL.createObjectURL(blob),
  revoke: (objectUrl) => URL.revokeObjectURL(objectUrl),
};

/** Object URLs made where the pictures are read: in the worker, or in the page without one. */
export const localPictureUrls = (read: ReadPicture, objectUrls: ObjectUrls = browserObjectUrls): PictureUrls => ({
  show: (url) => read(url).then((blob) => objectUrls.make(blob)),
  letGo: (objectUrl) => objectUrls.revoke(objectUrl),
});

/** The worker's side: answers each request with the object URL `pictures` gives, or with its failure. */
export function answerPictureRequests(scope: { onmessage: ((event: MessageEvent<PictureRequest>) => void) | null; postMessage(reply: PictureReply): void }, pictures: PictureUrls): void {
  scope.onmessage = ({ data }) => {
    if ('letGo' in data) return pictures.letGo(data.letGo);
    const { id, url } = data;
    pictures.show(url).then(
      (objectUrl) => scope.postMessage({ id, objectUrl }),
      (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
    );
  };
}

type PictureWorker = Pick<Worker, 'postMessage' | 'addEventListener'>;

/**
 * The page's side: each picture is a request to `worker`, and goes back to it when let go. A
 * worker that fails (its script did not load, or it stopped) hands every waiting picture and
 * every later one to `fallback`, so no picture is lost to it.
 */
export function workerPictureUrls(worker: PictureWorker, fallback: PictureUrls): PictureUrls {
  let next = 0;
  let broken = false;
  const waiting = new Map<number, { url: string; resolve: (objectUrl: string) => void; reject: (error: Error) => void }>();
  // An object URL is revoked by whoever made it.
  const madeByWorker = new Set<string>();
  worker.addEventListener('message', ({ data }: MessageEvent<PictureReply>) => {
    const asked = waiting.get(data.id);
    if (!asked) {
      // Asked of the page instead once the worker failed: a late copy of the worker's is let go of.
      if ('objectUrl' in data) worker.postMessage({ letGo: data.objectUrl } satisfies PictureRequest);
      return;
    }
    waiting.delete(data.id);
    if ('objectUrl' in data) {
      madeByWorker.add(data.objectUrl);
      asked.resolve(data.objectUrl);
    } else asked.reject(new Error(data.error));
  });
  // The error stays reported as the browser reports it; the pictures go on without the worker.
  worker.addEventListener('error', () => {
    broken = true;
    for (const { url, resolve, reject } of waiting.values()) fallback.show(url).then(resolve, reject);
    waiting.clear();
  });
  return {
    show: (url) => {
      if (broken) return fallback.show(url);
      const id = ++next;
      return new Promise<string>((resolve, reject) => {
        waiting.set(id, { url, resolve, reject });
        worker.postMessage({ id, url } satisfies PictureRequest);
      });
    },
    letGo: (objectUrl) => {
      if (madeByWorker.delete(objectUrl)) worker.postMessage({ letGo: objectUrl } satisfies PictureRequest);
      else fallback.letGo(objectUrl);
    },
  };
}
