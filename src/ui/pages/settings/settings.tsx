import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { ml } from '../../../utils/ml';
import { DialogRoute, NavigationService } from '../../../navigation/navigation_service';
import { settingsSections, SettingsSectionView } from './settings_sections';

/** The settings in one sheet; every change shows at once on the screens beneath it. */
function SettingsSheet() {
  return (
    <Box
      data-testid="settings-sheet"
      sx={{ width: 'min(440px, calc(100vw - 64px))', px: 2.5, pt: 1, pb: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 500 }}>
          {ml('Созламалар')}
        </Typography>
        <IconButton
          aria-label={ml('Ёпиш')}
          onClick={() => NavigationService.goBack()}
          sx={{ width: 48, height: 48 }}
        >
          <Close />
        </IconButton>
      </Box>
      {settingsSections.map((section) => (
        <SettingsSectionView key={section.id} section={section} />
      ))}
    </Box>
  );
}

export function openSettings(): Promise<unknown> {
  return NavigationService.navigateToRoute(
    new DialogRoute(() => <SettingsSheet />, { label: ml('Созламалар') }),
  );
}
