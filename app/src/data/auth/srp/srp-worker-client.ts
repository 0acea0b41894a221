import { type SrpRequest } from './srp-arithmetic';
import { computeSrpHere, type SrpCompute } from './srp-helper-patch';

interface Waiting {
  readonly request: SrpRequest;
  readonly resolve: (hex: string) => void;
  readonly reject: (error: Error) => void;
}

type StartWorker = () => Worker;

const startSrpWorker: StartWorker = () => new Worker(new URL('./srp-worker.ts', import.meta.url), { type: 'module', name: 'srp' });

/**
 * SRP arithmetic in a worker, started at once so that it is ready by the time the member
 * taps Login. When no worker can start or it fails (no Worker, a blocked script), the
 * arithmetic runs in this thread instead, requests already sent included: sign-in is then
 * slower, never stuck.
 */
export function workerSrpCompute(start: StartWorker | undefined = typeof Worker === 'undefined' ? undefined : startSrpWorker): SrpCompute {
  const waiting = new Map<number, Waiting>();
  let nextId = 1;
  let worker: Worker | undefined;

  const fallBack = () => {
    worker?.terminate();
    worker = undefined;
    const orphans = [...waiting.values()];
    waiting.clear();
    for (const w of orphans) computeSrpHere(w.request).then(w.resolve, w.reject);
  };

  try {
    worker = start?.();
  } catch {
    worker = undefined;
  }
  if (worker) {
    worker.onmessage = ({ data }: MessageEvent<{ id: number; result?: string; error?: string }>) => {
      const w = waiting.get(data.id);
      if (!w) return;
      waiting.delete(data.id);
      if (typeof data.result === 'string') w.resolve(data.result);
      else w.reject(new Error(data.error ?? 'The SRP worker gave no answer'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fallBack();
    };
    worker.onmessageerror = fallBack;
  }

  return (request) => {
    if (!worker) return computeSrpHere(request);
    const id = nextId++;
    return new Promise<string>((resolve, reject) => {
      waiting.set(id, { request, resolve, reject });
      worker!.postMessage({ id, request });
    });
  };
}
