import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppScaffold } from '../../controls/app_scaffold';
import { AssetImage } from '../../controls/asset_image';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { ml } from '../../../extensions/string_extensions';
import { useAppSettings } from '../../../utils/app_settings_context';
import { textColorDark } from '../../../constants/colors';
import { tayammumTexts } from './tayammum_steps';
import { tayammumPictures } from '../../../content/tayammum_pictures';

/** One step of the tayammum guide. */
export class Tayammum {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}

export const tayammumSteps: readonly Tayammum[] = tayammumTexts.map(
  (text, i) => new Tayammum(tayammumPictures[i], text),
);

function StepText({ text }: { text: string }) {
  const { textSize } = useAppSettings();
  return <Typography sx={{ fontSize: textSize, textAlign: 'left', mx: '20px', my: '10px' }}>{ml(text)}</Typography>;
}

/** Builds the view of one tayammum step: its picture and its text. */
export function tayammumItem(step: Tayammum) {
  return (
    // flow-root keeps the text's bottom margin inside the white area
    <Box key={step.text} component="section" sx={{ bgcolor: '#fff', color: textColorDark, display: 'flow-root' }}>
      <Box sx={{ height: 25 }} />
      <Box sx={{ height: 180, display: 'flex', justifyContent: 'center' }}>
        <AssetImage src={step.image} alt="" sx={{ width: '100%', height: 180, objectFit: 'contain' }} />
      </Box>
      <StepText text={step.text} />
    </Box>
  );
}

/** The dry purification with earth, built into the application. */
export function TayammumPage() {
  return (
    <AppScaffold title={ml('Таяммум')} actions={<TextSizeChangeIcon />}>
      <Box data-testid="tayammum-page">
        {tayammumSteps.map(tayammumItem)}
        <Box sx={{ height: 20 }} />
      </Box>
    </AppScaffold>
  );
}
