/*
 * Checks that a status is read only from errors marked as coming from the HTTP client and carrying
 * an answer.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { httpErrorStatus } from './http-error-status';

/**
 * The fifth argument of AxiosError is the response; the time-out case leaves it out and so has no
 * status to read.
 */
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('httpErrorStatus', () => {
  it.each<[string, unknown, number | undefined]>([
    ['an error answer of the HTTP client', answered(503), 503],
    ['a time-out of the HTTP client', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), undefined],
    ['another error', new Error('boom'), undefined],
    ['a look-alike without the client mark', { response: { status: 500 } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, error, status) => {
    expect(httpErrorStatus(error)).toBe(status);
  });
});
