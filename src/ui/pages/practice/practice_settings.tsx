/*
 * Shows one button that opens a popover with the switches and the pace choice. The component keeps
 * only the popover's anchor; the setting values come in through props and each change goes
 * straight out through its callback, so there is no save or cancel step and closing discards
 * nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import Tune from '@mui/icons-material/Tune';
import { paceLabels, practicePaces, type PracticePace } from '../../../content/step_holds';
import { ml } from '../../../utils/ml';

/**
 * Each value is paired with its callback, and the controls are fully controlled: a switch moves
 * only once the parent passes the new value back.
 */
interface PracticeSettingsProps {
  /** The group has a recording: only then is "Овоз" offered. */
  readonly hasRecordings: boolean;
  /**
   * Has no visible control when the group has no recordings, though it is still passed.
   */
  readonly sound: boolean;
  readonly onSound: (on: boolean) => void;
  readonly autoAdvance: boolean;
  readonly onAutoAdvance: (on: boolean) => void;
  /**
   * Stays adjustable while automatic moves are off, as does the pace.
   */
  readonly signal: boolean;
  readonly onSignal: (on: boolean) => void;
  readonly pace: PracticePace;
  /**
   * Never receives null. Pressing the pace already selected makes an exclusive toggle group report
   * null, which the handler drops, so a pace always stays chosen.
   */
  readonly onPace: (pace: PracticePace) => void;
}

/**
 * The walk-through's settings behind one app-bar button, so that the step keeps the screen:
 * the recordings, moving on by itself, its signal and its pace, all remembered.
 */
export function PracticeSettings(props: PracticeSettingsProps) {
  // Serves as both the open flag and the place to attach: null means closed, the pressed button
  // means open and aligned to its lower right corner.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = ml('Машқ созламалари');
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <Tune />
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { role: 'dialog', 'aria-label': label } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, gap: 0.5 }}>
          {props.hasRecordings && (
            <FormControlLabel
              control={<Switch checked={props.sound} onChange={(_, on) => props.onSound(on)} />}
              label={ml('Овоз')}
            />
          )}
          <FormControlLabel
            control={
              <Switch checked={props.autoAdvance} onChange={(_, on) => props.onAutoAdvance(on)} />
            }
            label={ml('Ўзи ўтсин')}
          />
          <FormControlLabel
            control={<Switch checked={props.signal} onChange={(_, on) => props.onSignal(on)} />}
            label={ml('Сигнал')}
          />
          <Typography id="practice-pace-label" sx={{ mt: 1 }}>
            {ml('Суръат')}
          </Typography>
          <ToggleButtonGroup
            exclusive
            value={props.pace}
            aria-labelledby="practice-pace-label"
            onChange={(_, pace: PracticePace | null) => pace && props.onPace(pace)}
          >
            {practicePaces.map((pace) => (
              <ToggleButton key={pace} value={pace} sx={{ minHeight: 48, textTransform: 'none' }}>
                {ml(paceLabels[pace])}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
      </Popover>
    </>
  );
}
