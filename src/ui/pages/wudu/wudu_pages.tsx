import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Wudu } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { AssetImage } from '../../controls/asset_image';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { HtmlView } from '../../../platform/html_view';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { useBuildQuery } from '../../../utils/use_build_query';
import { panelColor, panelTextColor, primaryColor } from '../../../constants/colors';
import { wuduPictureFile } from '../../../content/wudu_picture';
import { quranFontFamily } from '../../../fonts';
import type { HtmlStyles } from '../../../platform/html_view';
import { useScrollTarget } from '../../controls/scroll_target';
import { usePictureAlt } from '../../../utils/use_picture_alt';

/** The step's picture: an animation for type 2, a still picture otherwise. */
export function wuduPicturePath(wudu: Pick<Wudu, 'imageName' | 'imageType'>): string {
  return `assets/raw/${wuduPictureFile(wudu.imageName, wudu.imageType)}`;
}

/**
 * An ablution text with its Arabic passages (each on a line of its own) as right-to-left lines in
 * the Quran font; the sanitiser would drop the unknown element and leave the Arabic in the body font.
 */
function wuduHtml(content: string | undefined): string {
  return ml(content ?? '')
    .replace(/<arabic>/g, '<span class="arabic-line" lang="ar" dir="rtl">')
    .replace(/<\/arabic>/g, '</span>');
}

function wuduStyles(textSize: number): HtmlStyles {
  return {
    'span.arabic-line': {
      fontFamily: quranFontFamily,
      lineHeight: '2.4em',
      direction: 'rtl',
      fontSize: textSize,
      display: 'block',
      textAlign: 'start',
    },
    body: { fontSize: textSize },
  };
}

function WuduItem({ wudu, isTarget = false }: { wudu: Wudu; isTarget?: boolean }) {
  const { textSize } = useSettings();
  const ref = useScrollTarget<HTMLElement>(isTarget);
  const pictureAlt = usePictureAlt(
    wudu.imageName ? wuduPicturePath(wudu) : undefined,
    ml(wudu.title ?? ''),
  );
  return (
    <Box
      ref={ref}
      component="section"
      sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 500px' }}
    >
      <Typography
        component="h2"
        sx={{ color: primaryColor, fontSize: 24, fontWeight: 500, mx: '20px', my: '4px' }}
      >
        {ml(wudu.title ?? '')}
      </Typography>
      <Box sx={{ bgcolor: panelColor, color: panelTextColor, p: '20px' }}>
        <HtmlView html={wuduHtml(wudu.content)} styles={wuduStyles(textSize)} />
        {wudu.imageName ? (
          <AssetImage
            src={wuduPicturePath(wudu)}
            alt={pictureAlt}
            // the files are drawn at twice this size, for sharpness on dense screens
            width={320}
            height={240}
            sx={{ display: 'block', maxWidth: '100%', height: 'auto', mx: 'auto' }}
          />
        ) : null}
      </Box>
    </Box>
  );
}

/** The ablution steps from the content database, in the order it returns them. */
export function WuduPage({ db, scrollToId }: { db: DatabaseHelper; scrollToId?: number }) {
  const steps = useBuildQuery(() => db.getWudu());
  return (
    <AppScaffold title={ml('Таҳорат')} actions={<TextSizeChangeIcon />}>
      {steps ? (
        <Box data-testid="wudu-list" sx={{ pb: 2 }}>
          {steps.map((wudu, index) => (
            <WuduItem
              key={wudu.id ?? index}
              wudu={wudu}
              isTarget={wudu.id !== undefined && wudu.id === scrollToId}
            />
          ))}
        </Box>
      ) : null}
    </AppScaffold>
  );
}
