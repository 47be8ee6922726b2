// From a record's recording name to the files it plays. The content build packages exactly
// these files and the player asks for exactly these, so both go through this module.

/** Recording names name files: letters, digits, "_" and "-" only. */
export const recordingNamePattern = /^[A-Za-z0-9_-]+$/;

/** Asset path of a recording name, used exactly as stored. */
export function recordingPath(name: string): string {
  return `assets/raw/${name}.mp3`;
}

/**
 * The recordings an `audio_name` plays, in order. A name with a "," is a recording list: each
 * item is a recording name up to its first ":" (what follows is stored with the content for
 * other uses). Nothing is trimmed and empty items stay, so the list keeps its positions; a name
 * without "," is one recording, ":" and all.
 */
export function namesOf(audioName: string): string[] {
  if (!audioName.includes(',')) return [audioName];
  return audioName.split(',').map((item) => item.split(':')[0]);
}

/** Whether an `audio_name` is a recording list rather than one recording. */
export function isRecordingList(audioName: string): boolean {
  return audioName.includes(',');
}

/** The recording of one verse (numbered from 1) of the sura whose own recording is `suraName`. */
export function verseName(suraName: string, verse: number): string {
  return `${suraName}_${verse}`;
}

/** The verse recordings of a sura of `count` verses: NAME_1 … NAME_n; a one-verse sura has none. */
export function verseNames(suraName: string, count: number): string[] {
  if (count < 2) return [];
  return Array.from({ length: count }, (_, i) => verseName(suraName, i + 1));
}
