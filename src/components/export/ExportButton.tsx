import React, { useCallback, useRef, useState } from 'react';
import { getLocalized, type LocalizationKey } from '../../localization';
import { fileExport } from '../../platform/fileExport';
import { log } from '../../platform/log';
import { ExportIcon } from '../icons/ExportIcon';
import { Label } from '../Label';
import { PopupButton, PopupCard } from '../PopupCard';
import { PopupModal } from '../PopupModal';
import { FramedButton } from '../FramedButton';
import type { PressableBoxProps } from '../PressableBox';
import { csvFileName, sessionsCsv, type CsvSource } from './csv';

export type ExportButtonProps = Omit<PressableBoxProps, 'children' | 'onPress'> & {
  /** The numbers and sessions to write, read when the button is pressed. */
  sources: () => readonly CsvSource[];
  /** The day the sessions belong to, as its key; it goes into the file name. */
  dayKey: string;
};

type Notice = Extract<LocalizationKey, 'insights.export.empty' | 'insights.export.failed'>;

/**
 * Writes the day's sessions as a CSV file and hands it to the user: the share sheet on phones,
 * a download in the browser. A day without sessions, or a file that could not be handed over,
 * is said in a short popup instead.
 */
export function ExportButton({ sources, dayKey, ...boxProps }: ExportButtonProps) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const busy = useRef(false);

  const exportDay = useCallback(async () => {
    if (busy.current) return;
    const chosen = sources();
    if (chosen.every((source) => source.sessions.length === 0)) {
      setNotice('insights.export.empty');
      return;
    }
    busy.current = true;
    try {
      const outcome = await fileExport.exportFile({
        fileName: csvFileName(
          chosen.map((source) => source.name),
          dayKey,
        ),
        mimeType: 'text/csv',
        content: sessionsCsv(chosen),
      });
      if (outcome === 'unavailable') setNotice('insights.export.failed');
    } catch (error) {
      log.error('export failed', error instanceof Error ? error.message : String(error));
      setNotice('insights.export.failed');
    } finally {
      busy.current = false;
    }
  }, [sources, dayKey]);

  const close = () => setNotice(null);
  return (
    <>
      <FramedButton
        testID="export-button"
        accessibilityLabel={getLocalized('insights.export.button')}
        justifyContent="center"
        alignItems="center"
        p={6}
        onPress={() => void exportDay()}
        {...boxProps}
      >
        <ExportIcon width={28} height={28} color="white" />
      </FramedButton>
      <PopupModal
        title={getLocalized('insights.export.button')}
        visible={notice !== null}
        onHardwareBackPressed={close}
      >
        <PopupCard testID="export-notice">
          <Label color="main_text" textAlign="center" accessibilityLiveRegion="polite">
            {notice ? getLocalized(notice) : ''}
          </Label>
          <PopupButton
            mt="normal"
            bg="#25b924"
            justifyContent="center"
            alignItems="center"
            onPress={close}
          >
            <Label fontWeight="bold" color="main_text">
              {getLocalized('button.ok')}
            </Label>
          </PopupButton>
        </PopupCard>
      </PopupModal>
    </>
  );
}
