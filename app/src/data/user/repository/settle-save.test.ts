// @vitest-environment node
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { settleSave } from './settle-save';

const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: '',
  });
const timedOut = () => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
const sent = { firstName: 'Alexis', lastName: 'Doe' };

describe('settleSave', () => {
  it.each([
    { case: 'a lost answer, the record holds what was sent', error: timedOut(), held: sent, saved: true },
    { case: 'a gateway time-out, the record holds what was sent', error: answered(504), held: sent, saved: true },
    { case: 'a lost answer, the record differs', error: timedOut(), held: { ...sent, firstName: 'Alex' }, saved: false },
    { case: 'a lost answer, the read back fails too', error: timedOut(), held: undefined, saved: false },
    { case: 'a refusal, whatever the record holds', error: answered(500), held: sent, saved: false },
    { case: 'throttled', error: answered(429), held: sent, saved: false },
  ])('$case', async ({ error, held, saved }) => {
    const readBack = vi.fn(() => (held ? Promise.resolve(held) : Promise.reject(new Error('read failed'))));
    const outcome = settleSave(sent, () => Promise.reject(error), readBack);
    if (saved) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toBe(error);
    // A refusal is taken at its word: nothing is read back.
    expect(readBack).toHaveBeenCalledTimes(error.response && error.response.status < 502 ? 0 : 1);
  });

  it('a save that is answered is not read back', async () => {
    const readBack = vi.fn(() => Promise.resolve(sent));
    await settleSave(sent, () => Promise.resolve(), readBack);
    expect(readBack).not.toHaveBeenCalled();
  });
});
