import { DatabaseHelper } from '../db/db_helper';
import { scriptText } from './script_text';
import { useBuildQuery } from './use_build_query';

/** The file name a picture's text is stored under: the last part of its asset path. */
function pictureFileName(src: string): string {
  return src.slice(src.lastIndexOf('/') + 1);
}

/**
 * A picture's alternative text from the content, in the chosen script. Until the texts are
 * read, or when the content gives this picture none, `fallback` stands in (the step's heading,
 * already in the chosen script).
 */
export function usePictureAlt(src: string | undefined, fallback = ''): string {
  const texts = useBuildQuery(() => DatabaseHelper.instance.getPictureTexts(), [], {
    optional: true,
  });
  const text = src ? texts?.get(pictureFileName(src)) : undefined;
  return text ? scriptText(text.alt, text.altLotin) : fallback;
}
