/*
 * Lays out the ritual bath guide as one column in which pictures and three text blocks alternate
 * in a fixed order. The words and picture names come from content modules, and the page only
 * places them. A caller can pass a block index to have that text made the scroll target. Text size
 * follows the settings, while the panel colours are fixed constants.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppScaffold } from '../../controls/app_scaffold';
import { AssetImage } from '../../controls/asset_image';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { panelColor, panelTextColor } from '../../../constants/colors';
import { ghuslTexts } from '../../../content/ghusl_texts';
import { ghuslPictures } from '../../../content/ghusl_pictures';
import { useScrollTarget } from '../../controls/scroll_target';
import { usePictureAlt } from '../../../utils/use_picture_alt';

function TextBlock({ text, isTarget = false }: { text: string; isTarget?: boolean }) {
  const { textSize } = useSettings();
  // The hook is called for every block, as React requires hooks to run unconditionally; isTarget
  // tells it whether this paragraph is the one to scroll to.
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

/**
 * The height is set on the box as well as on the image, so the room is reserved before the file
 * has loaded and the texts below do not jump. Inside it, objectFit keeps the proportions when
 * maxWidth narrows the image.
 */
function Picture({ name, height, width }: { name: string; height: number; width: string }) {
  const src = `assets/raw/${name}.png`;
  // Looked up by the same path that loads the image, so renaming a picture file also changes the
  // key its description is found under.
  const alt = usePictureAlt(src);
  return (
    <Box sx={{ height, width, display: 'flex', justifyContent: 'center' }}>
      <AssetImage src={src} alt={alt} sx={{ height, maxWidth: '100%', objectFit: 'contain' }} />
    </Box>
  );
}

/** The full ritual bath, built into the application. */
export function GhuslPage({ scrollToBlock }: { scrollToBlock?: number } = {}) {
  // Blocks count from 0 and are compared with ===, so 0 is a real target and not "none". With
  // scrollToBlock 1 only the text after the mouth and nose pictures is marked; undefined or 3
  // marks no block.
  return (
    <AppScaffold title={ml('Ғусл')} actions={<TextSizeChangeIcon />} background={panelColor}>
      <Box
        data-testid="ghusl-page"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          bgcolor: panelColor,
          color: panelTextColor,
        }}
      >
        <Box sx={{ height: 25 }} />
        {ghuslPictures.first.map((name) => (
          <Box key={name} sx={{ width: '100%', mb: '12px' }}>
            <Picture name={name} height={200} width="100%" />
          </Box>
        ))}
        <TextBlock text={ghuslTexts[0]} isTarget={scrollToBlock === 0} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
            width: '100%',
          }}
        >
          <Picture name={ghuslPictures.mouth} height={125} width="auto" />
          <Picture name={ghuslPictures.nose} height={125} width="auto" />
        </Box>
        <TextBlock text={ghuslTexts[1]} isTarget={scrollToBlock === 1} />
        <Box sx={{ height: 15 }} />
        <Picture name={ghuslPictures.body} height={200} width="100%" />
        <TextBlock text={ghuslTexts[2]} isTarget={scrollToBlock === 2} />
      </Box>
    </AppScaffold>
  );
}
