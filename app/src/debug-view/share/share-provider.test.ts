/*
 * Checks that records reach the file sharer under the right name, type and text, and that a
 * failing sharer leads to a log line instead of a rejected promise. An in-memory sharer and a
 * fixed clock make the files predictable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogTree, plantTree, uprootAllTrees } from '@/core/logging/log';
import { networkLog, NetworkLoggerLogType, networkLogText } from '@/debug-view/model/network-log';
import { FileSharer } from '@/platform/share/file-sharer';
import { InMemoryFileSharer } from '@/platform/share/in-memory-file-sharer';
import { ShareProvider } from './share-provider';

const record = networkLog({
  type: NetworkLoggerLogType.started,
  uri: 'http://api.test/api/member',
  method: 'GET',
  requestDateTime: new Date(2026, 0, 1),
  requestHeaders: {},
});

// Planted trees are shared by the whole module, so they are removed before the next case can write
// to them.
afterEach(() => uprootAllTrees());

describe('ShareProvider', () => {
  it('names the files by their count and the time, as text files', async () => {
    const sharer = new InMemoryFileSharer();
    const provider = new ShareProvider(sharer, () => 1_766_300_000_000);
    await provider.shareNetworkLogs([record, record]);
    await provider.shareSingleNetworkLog(record);
    expect(sharer.shared.map(({ name, mimeType }) => [name, mimeType])).toEqual([
      ['network_logs_1766300000000.txt', 'text/*'],
      ['network_log_1766300000000.txt', 'text/*'],
    ]);
    expect(sharer.shared[1]!.text).toBe(networkLogText(record));
  });

  it('only prints a failure', async () => {
    const lines: string[] = [];
    // Collects the messages in place of printing them, so the wording can be compared.
    plantTree({ log: (_level, message) => void lines.push(message) } as LogTree);
    const failing = new (class extends FileSharer {
      override async shareTextFile(): Promise<void> {
        throw new Error('disk full');
      }
    })();
    // The provider catches the error itself, so callers may ignore the promise and cannot tell
    // from it that sharing failed.
    await expect(new ShareProvider(failing).shareNetworkLogs([record])).resolves.toBeUndefined();
    await expect(new ShareProvider(failing).shareSingleNetworkLog(record)).resolves.toBeUndefined();
    expect(lines).toEqual(['Failed to write network logs in file: Error: disk full', 'Failed to write single network log in file: Error: disk full']);
  });
});
