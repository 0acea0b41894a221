import { log } from '@/core/logging/log';
import { type NetworkLog, networkLogsText, networkLogText } from '@/debug-view/model/network-log';
import { type FileSharer } from '@/platform/share/file-sharer';

export const SHARE_LOGS_FAILED_MESSAGE = 'Failed to write network logs in file: ';
export const SHARE_LOG_FAILED_MESSAGE = 'Failed to write single network log in file: ';
export const NETWORK_LOGS_MIME_TYPE = 'text/*';

/** Exports records as a text file through the platform's share sheet. Failures are only printed. */
export class ShareProvider {
  constructor(
    private readonly _sharer: FileSharer,
    private readonly _nowMs: () => number = Date.now,
  ) {}

  /** "network_logs_<ms>.txt": the records newest first, each followed by a line of hyphens. */
  async shareNetworkLogs(logs: readonly NetworkLog[]): Promise<void> {
    try {
      await this._sharer.shareTextFile({ name: `network_logs_${this._nowMs()}.txt`, text: networkLogsText(logs), mimeType: NETWORK_LOGS_MIME_TYPE });
    } catch (error) {
      log.d(`${SHARE_LOGS_FAILED_MESSAGE}${String(error)}`);
    }
  }

  /** "network_log_<ms>.txt": the record's text form. */
  async shareSingleNetworkLog(record: NetworkLog): Promise<void> {
    try {
      await this._sharer.shareTextFile({ name: `network_log_${this._nowMs()}.txt`, text: networkLogText(record), mimeType: NETWORK_LOGS_MIME_TYPE });
    } catch (error) {
      log.d(`${SHARE_LOG_FAILED_MESSAGE}${String(error)}`);
    }
  }
}
