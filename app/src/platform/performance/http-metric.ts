/** The methods an HTTP metric can carry. */
export enum HttpMethod {
  POST = 'POST',
  GET = 'GET',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
  OPTIONS = 'OPTIONS',
}

/** One HTTP trace: started before the request, stopped when its answer or error is back. */
export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  stop(): Promise<void>;
}

/** Firebase Performance Monitoring's HTTP metrics. */
export abstract class HttpMetricFactory {
  abstract newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

/** What a finished metric carries. */
export interface HttpMetricRecord {
  readonly url: string;
  readonly method: HttpMethod;
  readonly status: number | undefined;
  readonly contentType: string | undefined;
  readonly startTime: number;
  readonly durationMs: number;
}

/** A metric that times itself and hands its record to `send` when stopped. */
export class TimedHttpMetric implements HttpMetric {
  private _startTime: number | undefined;
  private _status: number | undefined;
  private _contentType: string | undefined;

  constructor(
    private readonly _url: string,
    private readonly _method: HttpMethod,
    private readonly _send: (record: HttpMetricRecord) => Promise<void>,
    private readonly _clock: () => number = () => Date.now(),
  ) {}

  async start(): Promise<void> {
    this._startTime = this._clock();
  }

  setHttpResponseCode(code: number): void {
    this._status = code;
  }

  setResponseContentType(contentType: string): void {
    this._contentType = contentType;
  }

  async stop(): Promise<void> {
    if (this._startTime === undefined) return;
    const startTime = this._startTime;
    this._startTime = undefined;
    await this._send({
      url: this._url,
      method: this._method,
      status: this._status,
      contentType: this._contentType,
      startTime,
      durationMs: Math.max(0, this._clock() - startTime),
    });
  }
}
