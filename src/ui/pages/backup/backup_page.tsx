/*
 * Saves the user's data to a file and restores it from one, in two separate flows on one page.
 * Saving builds the text from the preferences and offers it as a JSON file. Restoring goes in
 * steps: the hidden input gives a file, open checks it and sets either a refusal or its contents,
 * and Review shows those contents. Nothing is written until the user confirms there; then the
 * values go to the preferences and the page reloads.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FileDownload from '@mui/icons-material/FileDownload';
import FileUpload from '@mui/icons-material/FileUpload';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../utils/ml';
import { offerFile } from '../../../platform/file_share';
import { useSettings } from '../../../utils/settings';
import { preferences } from '../../../utils/preferences';
import { nextTask } from '../../../platform/idle';
import type { UserDataKey } from '../../../utils/user_data';
import {
  backupKindLabels,
  maxBackupBytes,
  readBackup,
  refusalTexts,
  restoreBackup,
  writeBackup,
  type BackupContents,
} from './backup_file';
import { isoDay, uzCalendarDay } from '../../../prayer_times/uz_time';

/**
 * Arrow functions rather than bare method references, so that the methods keep preferences as
 * their "this" when backup_file calls them.
 */
const read = <T,>(key: UserDataKey<T>): T => preferences.read(key);
const write = <T,>(key: UserDataKey<T>, value: T): void => preferences.write(key, value);

/**
 * The step between reading a file and writing its values: it changes nothing itself and leaves
 * both decisions to its parent. A kind dropped in part gets a suffix, so { kind: 'saved', whole:
 * false } reads "Сақланганлар (бир қисми)", while one rejected whole shows its bare label.
 */
function Review({
  contents,
  textSize,
  onConfirm,
  onCancel,
}: {
  /**
   * A kind may be listed with a count of 0: an empty saved list in the file is still a value, and
   * restoring it empties the stored one.
   */
  contents: BackupContents;
  /**
   * The base the smaller sizes are derived from: at 24 the list is 23 and the notes are 22.
   */
  textSize: number;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <Box
      role="group"
      aria-label={ml('Файлда нима бор')}
      data-testid="backup-review"
      sx={{ mt: 2, p: 2, borderRadius: 2, bgcolor: 'action.hover' }}
    >
      <Typography sx={{ fontSize: textSize }}>{ml('Файлда қуйидагилар бор:')}</Typography>
      <Box component="ul" sx={{ m: 0, pl: 3, fontSize: textSize - 1 }}>
        {contents.counts.map(({ kind, count }) => (
          <li key={kind}>{`${ml(backupKindLabels[kind])}: ${count}`}</li>
        ))}
      </Box>
      {contents.leftOut.length > 0 ? (
        <Typography sx={{ mt: 1, fontSize: textSize - 2, color: 'warning.main' }}>
          {ml(
            `Яроқсиз қийматлар тикланмайди: ${contents.leftOut
              .map(({ kind, whole }) => `${backupKindLabels[kind]}${whole ? '' : ' (бир қисми)'}`)
              .join(', ')}.`,
          )}
        </Typography>
      ) : null}
      <Typography sx={{ mt: 1, fontSize: textSize - 2, color: 'text.secondary' }}>
        {ml('Тикланса, шу қурилмадаги маълумотлар файлдагиси билан алмаштирилади.')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button variant="contained" onClick={onConfirm} sx={{ textTransform: 'none' }}>
          {ml('Тиклаш')}
        </Button>
        <Button onClick={onCancel} sx={{ textTransform: 'none' }}>
          {ml('Бекор қилиш')}
        </Button>
      </Box>
    </Box>
  );
}

/** "Захира нусха": every user-data key to one file, and back from such a file. */
export function BackupPage() {
  const { textSize } = useSettings();
  // The browser's own file control stays hidden; the visible button opens it by calling click
  // through this ref.
  const input = useRef<HTMLInputElement>(null);
  // This and the refusal hold the Cyrillic text and pass through ml at render, so a message
  // already shown follows the script.
  const [saved, setSaved] = useState<string | undefined>();
  const [refusal, setRefusal] = useState<string | undefined>();
  const [contents, setContents] = useState<BackupContents | undefined>();

  const save = async () => {
    // Removes the notice of an earlier save, so that cancelling this one does not leave it
    // standing as if it had worked.
    setSaved(undefined);
    // One instant serves both the day in the file's name and the savedAt inside it. The latter is
    // in UTC, so the two dates can differ near midnight.
    const now = new Date();
    const result = await offerFile(
      `tolav-zaxira-${isoDay(uzCalendarDay(now))}.json`,
      'application/json',
      writeBackup(read, now),
    );
    if (result !== 'cancelled') setSaved('Захира нусха файлга сақланди.');
  };

  const open = async (file: File | undefined) => {
    // Both results of the previous file go before any early return, so an old review cannot be
    // confirmed while the new file is being read.
    setRefusal(undefined);
    setContents(undefined);
    if (!file) return;
    // The size is known without reading, so a huge file never enters memory. Exactly 1,048,576
    // bytes still passes. readBackup measures again, as decoding can lengthen a text: an invalid
    // byte becomes a three-byte replacement character.
    if (file.size > maxBackupBytes) {
      setRefusal(refusalTexts.tooLarge);
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch {
      // A file the browser fails to read gets the same line as one that is not JSON: both say its
      // content could not be read.
      setRefusal(refusalTexts.notJson);
      return;
    }
    const reading = readBackup(text);
    if (reading.ok) setContents(reading.contents);
    else setRefusal(refusalTexts[reading.refusal]);
  };

  // Takes the contents that were on screen at the tap. No state is reset here, because the reload
  // discards the page with its review.
  const restore = async (chosen: BackupContents) => {
    restoreBackup(chosen, write);
    // lets the store's background write reach storage before the app starts again
    await nextTask();
    // every screen and store reads its data again from the start
    location.reload();
  };

  return (
    <AppScaffold title={ml('Захира нусха')}>
      <Box data-testid="backup-page" sx={{ maxWidth: 640, mx: 'auto', px: 2, py: 2 }}>
        <Typography sx={{ fontSize: textSize - 2, color: 'text.secondary' }}>
          {ml(
            'Сақланганлар, ўрганилганлар, тасбеҳ, жой, созламалар, намоз қайдлари ва қазо ҳисоби бир файлга ёзилади. Уни бошқа қурилмада ёки браузер тозалангандан кейин тиклаш мумкин.',
          )}
        </Typography>
        <Button
          variant="contained"
          startIcon={<FileDownload />}
          onClick={() => void save()}
          sx={{ mt: 2, textTransform: 'none' }}
        >
          {ml('Файлга сақлаш')}
        </Button>
        {saved ? (
          <Typography role="status" sx={{ mt: 1, fontSize: textSize - 3 }}>
            {ml(saved)}
          </Typography>
        ) : null}
        <Divider sx={{ my: 3 }} />
        <input
          ref={input}
          type="file"
          accept="application/json,.json"
          hidden
          data-testid="backup-file"
          onChange={(e) => {
            void open(e.target.files?.[0]);
            // Without this, choosing the same file again would fire no change event, for example
            // after cancelling the review. It has to follow the line above, since clearing the
            // value also empties the file list; the File already taken stays usable.
            e.target.value = '';
          }}
        />
        <Button
          variant="outlined"
          startIcon={<FileUpload />}
          onClick={() => input.current?.click()}
          sx={{ textTransform: 'none' }}
        >
          {ml('Файлдан тиклаш')}
        </Button>
        {refusal ? (
          <Typography role="alert" sx={{ mt: 1, fontSize: textSize - 2, color: 'error.main' }}>
            {ml(refusal)}
          </Typography>
        ) : null}
        {contents ? (
          <Review
            contents={contents}
            textSize={textSize}
            onConfirm={() => void restore(contents)}
            onCancel={() => setContents(undefined)}
          />
        ) : null}
      </Box>
    </AppScaffold>
  );
}
