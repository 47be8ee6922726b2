import type { Sura } from '../../../db/models/records';
import { verseName } from '../../../content/recording_names';

/** One verse of a sura. */
export class SuraDataItem {
  constructor(
    readonly content: string,
    readonly transcription: string,
    readonly transcriptionLotin: string,
    readonly translate: string,
    readonly translateLotin: string,
    readonly audioName: string | undefined,
    readonly number: number,
  ) {}
}

const lines = (text: string | undefined) => (text ?? '').split('\n');

/**
 * Cuts a sura's texts into verses at every line feed (empty lines kept, nothing trimmed); the
 * number of verses is the line count of the Arabic text. A verse text that is missing in a short
 * column is shown empty; a sura without a recording gives its verses none. Given the packaged
 * recordings, a verse whose file is not among them has none either, so no button plays nothing.
 */
export function getList(sura: Sura, packaged?: ReadonlySet<string>): SuraDataItem[] {
  const content = lines(sura.content);
  const transcription = lines(sura.transcription);
  const transcriptionLotin = lines(sura.transcriptionLotin);
  const translate = lines(sura.translate);
  const translateLotin = lines(sura.translateLotin);
  const n = content.length;
  const recordingOf = (verse: number) => {
    if (n === 1 || sura.audioName === undefined) return undefined;
    const name = verseName(sura.audioName, verse);
    return packaged === undefined || packaged.has(name) ? name : undefined;
  };
  return content.map(
    (line, i) =>
      new SuraDataItem(
        line,
        transcription[i] ?? '',
        transcriptionLotin[i] ?? '',
        translate[i] ?? '',
        translateLotin[i] ?? '',
        recordingOf(i + 1),
        i + 1,
      ),
  );
}
