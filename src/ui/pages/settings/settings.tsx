import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { ml } from '../../../utils/ml';
import { DialogRoute, NavigationService } from '../../../navigation/navigation_service';
import { settingsSections, SettingsSectionView } from './settings_sections';

/** The settings in one sheet; every change shows at once on the screens beneath it. */
function SettingsSheet({ open }: { open: (route: string) => void }) {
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
      <Box component="section" data-testid="settings-backup" sx={{ py: 1 }}>
        <Button variant="outlined" fullWidth sx={{ minHeight: 48 }} onClick={() => open('/backup')}>
          {ml('Захира нусха')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the sheet. A screen chosen in it (the backup) opens once the sheet has closed: pushed
 * while the sheet's own back step is under way, it would be taken back with it.
 */
export async function openSettings(): Promise<void> {
  let next: string | undefined;
  const open = (route: string) => {
    next = route;
    NavigationService.goBack();
  };
  await NavigationService.navigateToRoute(
    new DialogRoute(() => <SettingsSheet open={open} />, { label: ml('Созламалар') }),
  );
  if (next) await NavigationService.navigateTo(next);
}
