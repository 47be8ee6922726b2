// The sections of the settings sheet, top to bottom. A feature with a setting of its own adds
// one entry to `settingsSections`; the sheet draws whatever the list holds.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';
import { settingsStore, useSettings } from '../../../utils/settings';
import type { ThemeChoice } from '../../../utils/preferences';
import { TextSizeSlider } from '../../controls/text_size_change_icon';

export interface SettingsSection {
  /** Stable name of the section (a test id and a React key). */
  readonly id: string;
  /** The section's heading, in Cyrillic (shown through `ml`). */
  readonly title: string;
  readonly Body: ComponentType;
}

// every choice is a target of at least 48 × 48 px, also on a phone
const choice = { minHeight: 48, minWidth: 48, px: 2, fontSize: 16 } as const;

function ScriptChoice() {
  const { isLatin } = useSettings();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={isLatin ? 'latin' : 'cyrillic'}
      onChange={(_e, value: string | null) => value && settingsStore.setLatin(value === 'latin')}
      aria-label={ml('Ёзув')}
    >
      {/* each script's name in its own script, whichever is shown */}
      <ToggleButton value="cyrillic" sx={choice} lang="uz-Cyrl">
        Кирилл
      </ToggleButton>
      <ToggleButton value="latin" sx={choice} lang="uz-Latn">
        Lotin
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

function TextSizeChoice() {
  const { textSize } = useSettings();
  return (
    <>
      <TextSizeSlider sx={{ mx: 1, width: 'calc(100% - 16px)' }} />
      <Typography data-testid="settings-text-sample" sx={{ fontSize: textSize }}>
        {ml('Матн шу ўлчамда кўринади')}
      </Typography>
    </>
  );
}

const themeLabels: readonly [ThemeChoice, string][] = [
  ['light', 'Ёруғ'],
  ['dark', 'Тўқ'],
  ['system', 'Тизимдагидек'],
];

function ThemeChoiceGroup() {
  const { theme } = useSettings();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={theme}
      onChange={(_e, value: ThemeChoice | null) => value && settingsStore.changeTheme(value)}
      aria-label={ml('Мавзу')}
      sx={{ flexWrap: 'wrap' }}
    >
      {themeLabels.map(([value, label]) => (
        <ToggleButton key={value} value={value} sx={choice}>
          {ml(label)}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

function ContrastChoice() {
  const { highContrast } = useSettings();
  return (
    <FormControlLabel
      sx={{ minHeight: 48, ml: 0, mr: 0, width: '100%', justifyContent: 'space-between' }}
      labelPlacement="start"
      label={ml('Юқори контраст')}
      control={
        <Switch
          checked={highContrast}
          onChange={(_e, checked) => settingsStore.changeHighContrast(checked)}
        />
      }
    />
  );
}

export const settingsSections: SettingsSection[] = [
  { id: 'script', title: 'Ёзув', Body: ScriptChoice },
  { id: 'text-size', title: 'Матн ўлчами', Body: TextSizeChoice },
  { id: 'theme', title: 'Мавзу', Body: ThemeChoiceGroup },
  { id: 'contrast', title: 'Кўриниш', Body: ContrastChoice },
];

/** One section: its heading and its body. */
export function SettingsSectionView({ section }: { section: SettingsSection }) {
  const { Body } = section;
  return (
    <Box component="section" data-testid={`settings-${section.id}`} sx={{ py: 1 }}>
      <Typography
        component="h3"
        sx={{ fontSize: 15, fontWeight: 500, color: 'text.secondary', mb: 1 }}
      >
        {ml(section.title)}
      </Typography>
      <Body />
    </Box>
  );
}
