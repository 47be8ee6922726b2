/*
 * Draws the tayammum guide as a column of panels, each with a picture above its text. The texts
 * and pictures come from two content lists that are joined once, when the module loads. The page
 * turns each pair into a panel and tells it whether it is the one to scroll to. Script and text
 * size are applied while drawing, not in the joined list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppScaffold } from '../../controls/app_scaffold';
import { AssetImage } from '../../controls/asset_image';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { panelColor, panelTextColor } from '../../../constants/colors';
import { tayammumTexts } from '../../../content/tayammum_steps';
import { tayammumPictures } from '../../../content/tayammum_pictures';
import { useScrollTarget } from '../../controls/scroll_target';
import { usePictureAlt } from '../../../utils/use_picture_alt';

/** One step of the tayammum guide. */
interface TayammumStep {
  readonly image: string;
  readonly text: string;
}

/**
 * Pairs by position: text 0 goes with picture 0, so both lists must keep the same order and
 * length.
 */
const tayammumSteps: readonly TayammumStep[] = tayammumTexts.map((text, i) => ({
  image: tayammumPictures[i],
  text,
}));

function StepText({ text }: { text: string }) {
  const { textSize } = useSettings();
  return (
    <Typography sx={{ fontSize: textSize, textAlign: 'left', mx: '20px', my: '10px' }}>
      {ml(text)}
    </Typography>
  );
}

/**
 * A component per step, so that each panel holds its own scroll ref and picture text.
 */
function TayammumItem({ step, isTarget }: { step: TayammumStep; isTarget: boolean }) {
  const ref = useScrollTarget<HTMLElement>(isTarget);
  const pictureAlt = usePictureAlt(step.image);
  return (
    // flow-root keeps the text's bottom margin inside the panel
    <Box
      ref={ref}
      component="section"
      sx={{ bgcolor: panelColor, color: panelTextColor, display: 'flow-root' }}
    >
      <Box sx={{ height: 25 }} />
      <Box sx={{ height: 180, display: 'flex', justifyContent: 'center' }}>
        <AssetImage
          src={step.image}
          alt={pictureAlt}
          sx={{ width: '100%', height: 180, objectFit: 'contain' }}
        />
      </Box>
      <StepText text={step.text} />
    </Box>
  );
}

/** Builds the view of one tayammum step: its picture and its text. */
function tayammumItem(step: TayammumStep, index = -1, scrollToStep?: number) {
  // The text serves as the key, so no two steps may share one. The target is compared with the
  // index counted from 0: 2 marks the third panel. With both arguments left out, -1 differs from
  // undefined and nothing is marked.
  return <TayammumItem key={step.text} step={step} isTarget={index === scrollToStep} />;
}

/** The dry purification with earth, built into the application. */
export function TayammumPage({ scrollToStep }: { scrollToStep?: number } = {}) {
  return (
    <AppScaffold title={ml('Таяммум')} actions={<TextSizeChangeIcon />}>
      <Box data-testid="tayammum-page">
        {tayammumSteps.map((step, index) => tayammumItem(step, index, scrollToStep))}
        <Box sx={{ height: 20 }} />
      </Box>
    </AppScaffold>
  );
}
