/*
 * Shows the captured requests as a searchable list from which records can be opened, or selected
 * and then removed or exported. The logger owns the records; the page keeps a reducer state that
 * is seeded from it and refreshed by a logsChanged action on each notice. Search input and taps
 * become reducer actions as well, so the filtered list and the selection change only there.
 * Removal goes through a confirmation dialog to the logger, and export hands the selected records
 * to the share provider.
 */
import { VLPage } from '@/design-system/page/vl-page';
import { useEffect, useReducer } from 'react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLIconButton } from '@/design-system/button/vl-icon-button';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { vlShowAlertDialog } from '@/design-system/dialog/vl-alert-dialog';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { type NetworkLogEntry, type NetworkLogger } from '@/debug-view/capture/network-logger';
import { responseDuration } from '@/debug-view/model/network-log';
import { initialNetworkLogsViewState, isEverythingSelected, networkLogsViewReducer, selectedEntries } from '@/debug-view/model/network-logs-filter';
import { type ShareProvider } from '@/debug-view/share/share-provider';
import '@/debug-view/debug-view.css';

export const SEARCH_HINT = 'Search by url, status code, method';
export const REMOVE_DIALOG_TITLE = 'Remove selected network logs';
export const REMOVE_DIALOG_MESSAGE = 'Are you sure you want to remove selected network logs?';

export interface NetworkLogsPageProps {
  readonly logger: NetworkLogger;
  readonly shareProvider: ShareProvider;
  readonly onOpenDetails: (id: string) => void;
  readonly onClose: () => void;
}

/**
 * Hidden from assistive technology because the surrounding tap target already carries the checkbox
 * role and its checked state.
 */
function CheckMark({ selected }: { selected: boolean }) {
  return (
    <span className={`vl-network-logs__check${selected ? ' is-selected' : ''}`} aria-hidden="true">
      {selected && (
        <svg viewBox="0 0 16 16" width="14" height="14">
          <path d="M3.5 8.5 6.5 11.5 12.5 4.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
}

interface NetworkLogRowProps {
  readonly entry: NetworkLogEntry;
  readonly isSelecting: boolean;
  readonly isSelected: boolean;
  /**
   * Shared by the checkbox and the card, so in selection mode a tap on either toggles the record.
   * The page decides what the tap means.
   */
  readonly onTap: () => void;
}

function NetworkLogRow({ entry: { log }, isSelecting, isSelected, onTap }: NetworkLogRowProps) {
  const duration = responseDuration(log);
  const label = `${log.type.toUpperCase()} ${log.method} ${log.uri}${log.statusCode !== undefined ? ` ${log.statusCode}` : ''}`;
  return (
    <div className="vl-network-logs__row">
      {isSelecting && (
        <VLScaleTap onTap={onTap} role="checkbox" aria-checked={isSelected} aria-label={`Select ${log.method} ${log.uri}`}>
          {() => <CheckMark selected={isSelected} />}
        </VLScaleTap>
      )}
      <VLScaleTap
        onTap={onTap}
        role="button"
        aria-label={label}
        className={`vl-network-logs__card vl-network-logs__card--${log.type}`}
        testId="network-log-card"
      >
        {() => (
          <>
            <span className="vl-network-logs__card-head">
              <span>{log.type.toUpperCase()}</span>
              {duration !== undefined && <span>{duration}</span>}
            </span>
            <span className="vl-network-logs__method">
              {log.method}
              {log.statusCode !== undefined ? ` · ${log.statusCode}` : ''}
            </span>
            <span className="vl-network-logs__uri">{log.uri}</span>
          </>
        )}
      </VLScaleTap>
    </div>
  );
}

/** The captured requests, newest first, with search, selection, removal and export. */
export function NetworkLogsPage({ logger, shareProvider, onOpenDetails, onClose }: NetworkLogsPageProps) {
  // React calls the initializer with the logger's values on the first render only. Later renders
  // ignore that argument, so new records reach the state through logsChanged alone.
  const [state, dispatch] = useReducer(networkLogsViewReducer, logger.values(), initialNetworkLogsViewState);

  useEffect(() => {
    // The effect runs after rendering, so this picks up records that arrived between the first
    // render and the subscription, and reloads the list when another logger is passed in.
    dispatch({ type: 'logsChanged', entries: logger.values() });
    const stop = logger.listen((entries) => dispatch({ type: 'logsChanged', entries }));
    return () => {
      stop();
      logger.disposeListeners();
    };
  }, [logger]);

  // Counts the whole selection, not just the visible part. A new search keeps the selected ids, so
  // records it hides are still removed or exported.
  const hasSelection = state.selected.size > 0;
  const remove = () => {
    if (logger.logs.size === 0 || !hasSelection) return;
    // The ids are fixed before the dialog opens, so what is confirmed is the selection at the time
    // of the tap, even if new requests are captured meanwhile.
    const ids = [...state.selected];
    void vlShowAlertDialog({
      title: REMOVE_DIALOG_TITLE,
      message: REMOVE_DIALOG_MESSAGE,
      confirmLabel: 'Remove',
      isDestructive: true,
      // The reducer state is not touched here: removed ids leave the selection when a logsChanged
      // action brings a list without them. Selection mode stays on.
      onConfirm: (close) => {
        logger.clearSelectedLogs(ids);
        close();
      },
    });
  };
  const exportSelected = () => {
    if (!hasSelection) return;
    // The promise can be dropped because the share provider catches a failed share and logs it.
    // The selection stays as it was after the export.
    void shareProvider.shareNetworkLogs(selectedEntries(state).map(({ log }) => log));
  };

  // The bottom bar stays mounted outside selection mode, but inert and aria-hidden keep its
  // buttons out of reach of focus and screen readers. Writing "|| undefined" removes both
  // attributes once selecting starts. An empty list tells apart a logger without records and a
  // search without matches.
  return (
    <VLPage className="vl-network-logs">
      <VLAppBar
        title="Network logs"
        showBackButton
        onBack={onClose}
        backgroundColor={colorVar('state', 'black')}
        trailing={<VLTextButton title={state.isSelecting ? 'Cancel' : 'Select'} onTap={() => dispatch({ type: 'toggleSelecting' })} />}
      >
        <div className="vl-network-logs__search">
          <input
            type="search"
            role="searchbox"
            aria-label={SEARCH_HINT}
            placeholder={SEARCH_HINT}
            value={state.search}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            onChange={(event) => dispatch({ type: 'searchChanged', search: event.currentTarget.value })}
          />
          {state.search !== '' && (
            <VLIconButton
              icon="ic_close_small"
              label="Clear search"
              side={28}
              iconSize={VLIconSize.box16}
              iconColor={colorVar('state', 'black')}
              backgroundColor={colorVar('state', 'white')}
              onTap={() => dispatch({ type: 'searchChanged', search: '' })}
            />
          )}
        </div>
        <div className={`vl-network-logs__list${state.isSelecting ? ' is-selecting' : ''}`} role="list" aria-label="Network logs">
          {state.filtered.length === 0 && <p className="vl-network-logs__empty">{state.all.length === 0 ? 'No requests yet' : 'Nothing matches the search'}</p>}
          {state.filtered.map((entry) => (
            <div role="listitem" key={entry.id}>
              <NetworkLogRow
                entry={entry}
                isSelecting={state.isSelecting}
                isSelected={state.selected.has(entry.id)}
                onTap={() => (state.isSelecting ? dispatch({ type: 'toggleSelected', id: entry.id }) : onOpenDetails(entry.id))}
              />
            </div>
          ))}
        </div>
      </VLAppBar>
      <div
        className={`vl-network-logs__bar${state.isSelecting ? ' is-shown' : ''}`}
        inert={!state.isSelecting || undefined}
        aria-hidden={!state.isSelecting || undefined}
      >
        <VLTextButton title={isEverythingSelected(state) ? 'Unselect all' : 'Select all'} onTap={() => dispatch({ type: 'toggleSelectAll' })} />
        <VLTextButton title="Remove" disabled={!hasSelection} onTap={remove} />
        <VLTextButton title="Export" disabled={!hasSelection} onTap={exportSelected} />
      </div>
    </VLPage>
  );
}
