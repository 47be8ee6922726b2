import quranWoff2 from '@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2?url';
import quranLatinWoff2 from '@fontsource/amiri-quran/files/amiri-quran-latin-400-normal.woff2?url';

/**
 * Registers the bundled Arabic font under the family name "Quran" (no network needed). The
 * browser reads a face's file only when text in it is first drawn, so the home screen, which
 * has none, never waits for it; a file that cannot be read leaves the system font in its place.
 */
export function registerQuranFont(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  const faces = [
    new FontFace('Quran', `url(${quranWoff2}) format('woff2')`, {
      unicodeRange: 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF, U+200C-200E',
    }),
    new FontFace('Quran', `url(${quranLatinWoff2}) format('woff2')`),
  ];
  for (const face of faces) document.fonts.add(face);
}

/** The CSS family list for Arabic text. */
export const quranFontFamily = '"Quran", "Amiri Quran", "Noto Naskh Arabic", serif';
