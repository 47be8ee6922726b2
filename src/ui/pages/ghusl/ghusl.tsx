import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppScaffold } from '../../controls/app_scaffold';
import { AssetImage } from '../../controls/asset_image';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { textColorDark } from '../../../constants/colors';
import { ghuslTexts } from '../../../content/ghusl_texts';
import { ghuslPictures } from '../../../content/ghusl_pictures';
import { useScrollTarget } from '../../controls/scroll_target';

function TextBlock({ text, isTarget = false }: { text: string; isTarget?: boolean }) {
  const { textSize } = useSettings();
  const ref = useScrollTarget<HTMLParagraphElement>(isTarget);
  return (
    <Typography
      ref={ref}
      sx={{
        fontSize: textSize,
        whiteSpace: 'pre-line',
        m: '20px',
        mb: '40px',
        alignSelf: 'stretch',
      }}
    >
      {ml(text)}
    </Typography>
  );
}

const picture = (name: string, alt: string, height: number, width: string) => (
  <Box sx={{ height, width, display: 'flex', justifyContent: 'center' }}>
    <AssetImage
      src={`assets/raw/${name}.png`}
      alt={ml(alt)}
      sx={{ height, maxWidth: '100%', objectFit: 'contain' }}
    />
  </Box>
);

/** The full ritual bath, built into the application. */
export function GhuslPage({ scrollToBlock }: { scrollToBlock?: number } = {}) {
  return (
    <AppScaffold title={ml('Ғусл')} actions={<TextSizeChangeIcon />} background="#fff">
      <Box
        data-testid="ghusl-page"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          bgcolor: '#fff',
          color: textColorDark,
        }}
      >
        <Box sx={{ height: 25 }} />
        {picture(ghuslPictures.hands, 'Қўлларни ювиш', 130, '100%')}
        <TextBlock text={ghuslTexts[0]} isTarget={scrollToBlock === 0} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
            width: '100%',
          }}
        >
          {picture(ghuslPictures.mouth, 'Оғизни чайқаш', 125, 'auto')}
          {picture(ghuslPictures.nose, 'Бурунни чайқаш', 125, 'auto')}
        </Box>
        <TextBlock text={ghuslTexts[1]} isTarget={scrollToBlock === 1} />
        <Box sx={{ height: 15 }} />
        {picture(ghuslPictures.body, 'Бутун баданни ювиш', 200, '100%')}
        <TextBlock text={ghuslTexts[2]} isTarget={scrollToBlock === 2} />
      </Box>
    </AppScaffold>
  );
}
