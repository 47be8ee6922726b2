import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { quranFontFamily } from '../../fonts';

/** Arabic text in the "Quran" font, right to left, marked as Arabic for screen readers. */
export function ArabicText({
  text,
  fontSize,
  sx,
}: {
  text: string;
  fontSize: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Typography
      lang="ar"
      dir="rtl"
      sx={[
        {
          fontFamily: quranFontFamily,
          fontSize,
          textAlign: 'right',
          whiteSpace: 'pre-line',
          lineHeight: 1.9,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}
