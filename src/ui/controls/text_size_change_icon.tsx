/*
 * Lets the reader change the text size through a slider kept in a dialog behind an app-bar button.
 * Pressing the button opens a dialog route at the top right, whose content holds the slider. The
 * slider keeps no value of its own: it shows the size from the settings store and hands changes
 * back to that store, which renders it again.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import TextIncreaseRounded from '@mui/icons-material/TextIncreaseRounded';
import { ml } from '../../utils/ml';
import { DialogRoute, NavigationService } from '../../navigation/navigation_service';
import { settingsStore, useSettings } from '../../utils/settings';
import { maxTextSize, minTextSize, textSizeStep } from '../../utils/preferences';

/** The reading text size's slider: it follows the settings holder and changes it. */
export function TextSizeSlider({ sx }: { sx?: SxProps<Theme> }) {
  const { textSize } = useSettings();
  return (
    <Slider
      value={textSize}
      min={minTextSize}
      max={maxTextSize}
      step={textSizeStep}
      marks
      valueLabelDisplay="auto"
      valueLabelFormat={(v) => String(Math.round(v))}
      aria-label={ml('Матн ўлчами')}
      sx={sx}
      onChange={(_event, value) => {
        // MUI types the value as a number or an array of numbers, so the check narrows it.
        // Comparing with the store's current state, not the rendered size, means an event that
        // repeats the same step makes no second change.
        if (typeof value === 'number' && value !== settingsStore.state.textSize)
          settingsStore.changeTextSize(value);
      }}
    />
  );
}

/** The dialog's content: a heading and the slider. */
function TextSizeDialog() {
  return (
    <Box sx={{ width: 280, px: 2.5, pt: 2, pb: 1 }}>
      <Typography sx={{ fontSize: 18 }}>{ml('Матн')}</Typography>
      <TextSizeSlider />
    </Box>
  );
}

/** The text-size control of the reading screens' app bars. */
export function TextSizeChangeIcon() {
  // The route gets a function that builds the content, not the content itself, and the slider
  // inside subscribes to the settings on its own, so no size is passed in. The result of the
  // navigation is not awaited.
  const open = () =>
    void NavigationService.navigateToRoute(
      new DialogRoute(() => <TextSizeDialog />, {
        placement: 'topRight',
        label: ml('Матн ўлчами'),
      }),
    );
  return (
    <IconButton
      color="inherit"
      aria-label={ml('Матн ўлчами')}
      onClick={open}
      sx={{ width: 48, height: 48 }}
    >
      <TextIncreaseRounded />
    </IconButton>
  );
}
