/*
 * Shows one record, looked up by id in the logger, and lets the user share it as a file or copy it
 * as text. The lookup happens once, on mount, and everything on the page, the two actions
 * included, reads that single result. When the lookup finds nothing, a short notice takes the
 * place of the details and the bar has no actions.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useState } from 'react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { log as appLog } from '@/core/logging/log';
import { type NetworkLogger } from '@/debug-view/capture/network-logger';
import { formatIsoLocalDateTime, networkLogText, responseDuration } from '@/debug-view/model/network-log';
import { type ShareProvider } from '@/debug-view/share/share-provider';
import { type PlatformClipboard } from '@/platform/clipboard/platform-clipboard';
import { type PlatformToast } from '@/platform/toast/platform-toast';
import '@/debug-view/debug-view.css';

export const COPIED_MESSAGE = 'Copied to Clipboard';

export interface NetworkLogsDetailsPageProps {
  /**
   * Read on mount only: a different id passed to a mounted page does not load another record.
   */
  readonly id: string;
  readonly logger: NetworkLogger;
  readonly shareProvider: ShareProvider;
  readonly clipboard: PlatformClipboard;
  readonly toast: PlatformToast;
}

/**
 * An empty map renders nothing under its heading. Names are object keys, hence unique, and can
 * serve as React keys.
 */
function Headers({ headers }: { headers: Readonly<Record<string, string>> }) {
  return (
    <>
      {Object.entries(headers).map(([name, value]) => (
        <p key={name}>
          {name}: {value}
        </p>
      ))}
    </>
  );
}

/** One captured request in full, with share and copy. */
export function NetworkLogsDetailsPage({ id, logger, shareProvider, clipboard, toast }: NetworkLogsDetailsPageProps) {
  // The record as it was when the page opened; it stays readable even if it is removed meanwhile.
  const [record] = useState(() => logger.get(id));
  // Callers discard the promise, so failures have to be caught in here or they would become
  // unhandled rejections.
  const copy = async () => {
    if (!record) return;
    try {
      // The same text that sharing writes to its file. Its times have a space between date and
      // time, where the page shows a "T".
      await clipboard.writeText(networkLogText(record));
      // Reached only once the write has resolved, so a failed copy shows no message.
      await toast.show(COPIED_MESSAGE);
    } catch (error) {
      appLog.d('Failed to copy a network log', error);
    }
  };
  // Stays undefined until the record has a response time, and its row is then left out.
  const duration = record ? responseDuration(record) : undefined;
  return (
    <VLPage className="vl-network-logs">
      <VLAppBar
        title="Log details"
        showBackButton
        backgroundColor={colorVar('state', 'black')}
        trailing={
          record && (
            <span className="vl-network-logs__actions">
              <VLTextButton title="Share" onTap={() => void shareProvider.shareSingleNetworkLog(record)} />
              <VLTextButton title="Copy" onTap={() => void copy()} />
            </span>
          )
        }
      >
        {record ? (
          <div className="vl-network-logs__details">
            <p>URL: {record.uri}</p>
            <p>Method: {record.method}</p>
            {record.statusCode !== undefined && <p>Status code: {record.statusCode}</p>}
            <p>Request date time: {formatIsoLocalDateTime(record.requestDateTime)}</p>
            {record.responseDateTime && <p>Response date time: {formatIsoLocalDateTime(record.responseDateTime)}</p>}
            {duration !== undefined && <p>Response duration: {duration}</p>}
            <div className="vl-network-logs__divider" />
            <h2>Request Headers:</h2>
            <Headers headers={record.requestHeaders} />
            <h2>Request body</h2>
            <pre>{record.requestBody ?? ''}</pre>
            {record.responseBody !== undefined && (
              <>
                <h2>Response Headers:</h2>
                <Headers headers={record.responseHeaders ?? {}} />
                <h2>Response body</h2>
                <pre>{record.responseBody}</pre>
              </>
            )}
          </div>
        ) : (
          <p className="vl-network-logs__empty">This log is no longer kept.</p>
        )}
      </VLAppBar>
    </VLPage>
  );
}
