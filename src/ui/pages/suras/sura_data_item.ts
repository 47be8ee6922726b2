import type { Suras } from '../../../db/models/suras';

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
 * column is shown empty; a sura without a recording gives its verses none.
 */
export function getList(sura: Suras): SuraDataItem[] {
  const content = lines(sura.content);
  const transcription = lines(sura.transcription);
  const transcriptionLotin = lines(sura.transcriptionLotin);
  const translate = lines(sura.translate);
  const translateLotin = lines(sura.translateLotin);
  const n = content.length;
  return content.map(
    (line, i) =>
      new SuraDataItem(
        line,
        transcription[i] ?? '',
        transcriptionLotin[i] ?? '',
        translate[i] ?? '',
        translateLotin[i] ?? '',
        n === 1 || sura.audioName === undefined ? undefined : `${sura.audioName}_${i + 1}`,
        i + 1,
      ),
  );
}
