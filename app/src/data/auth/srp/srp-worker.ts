// The worker that does the SRP arithmetic of sign-in, so the spinner keeps turning.
import { computeSrp, type SrpRequest } from './srp-arithmetic';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; request: SrpRequest }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = ({ data }) => {
  try {
    scope.postMessage({ id: data.id, result: computeSrp(data.request) });
  } catch (error) {
    scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) });
  }
};
