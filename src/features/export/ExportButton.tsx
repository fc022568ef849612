import React, { useCallback, useRef, useState } from 'react';
import {
  FramedButton,
  Label,
  PopupButton,
  PopupCard,
  PopupModal,
  type PressableBoxProps,
} from '../../components';
import { csvFileName, sessionsCsv, type CsvSource } from '../../components/export';
import { ExportIcon } from '../../components/icons/ExportIcon';
import { getLocalized, type LocalizationKey } from '../../localization';
import { fileExport } from '../../platform/fileExport';
import { log } from '../../platform/log';
import { palette } from '../../theme';

export type ExportButtonProps = Omit<PressableBoxProps, 'children' | 'onPress'> & {
  /** The numbers and sessions to write, read when the button is pressed. */
  sources: () => readonly CsvSource[];
  /** The day the sessions belong to, as its key; it goes into the file name. */
  dayKey: string;
};

/** What the popup says: a day with nothing to export, a failure, or the name a download was saved under. */
type Notice =
  | { key: Extract<LocalizationKey, 'insights.export.empty' | 'insights.export.failed'> }
  | { key: 'guide.exported'; file: string };

const noticeText = (notice: Notice): string =>
  notice.key === 'guide.exported'
    ? getLocalized(notice.key, { file: notice.file })
    : getLocalized(notice.key);

/**
 * Writes the day's sessions as a CSV file and hands it to the user: the share sheet on phones,
 * a download in the browser. The browser saves it without a word, so there a short popup names
 * the file; a day without sessions, or a file that could not be handed over, is said the same way.
 */
export function ExportButton({ sources, dayKey, ...boxProps }: ExportButtonProps) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const busy = useRef(false);

  const exportDay = useCallback(async () => {
    if (busy.current) return;
    const chosen = sources();
    if (chosen.every((source) => source.sessions.length === 0)) {
      setNotice({ key: 'insights.export.empty' });
      return;
    }
    busy.current = true;
    try {
      const fileName = csvFileName(
        chosen.map((source) => source.name),
        dayKey,
      );
      const outcome = await fileExport.exportFile({
        fileName,
        mimeType: 'text/csv',
        content: sessionsCsv(chosen),
      });
      if (outcome === 'unavailable') setNotice({ key: 'insights.export.failed' });
      else if (outcome === 'downloaded') setNotice({ key: 'guide.exported', file: fileName });
    } catch (error) {
      log.error('export failed', error instanceof Error ? error.message : String(error));
      setNotice({ key: 'insights.export.failed' });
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
            {notice ? noticeText(notice) : ''}
          </Label>
          <PopupButton
            mt="normal"
            bg={palette.doneButton}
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
