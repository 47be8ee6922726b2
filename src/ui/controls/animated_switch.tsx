/*
 * Draws the script setting as a two-part switch and changes it on a click. It keeps no state of
 * its own: the setting decides the thumb's place, the label colours and the checked state, so they
 * move together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { primaryColor } from '../../constants/colors';
import { settingsStore, useSettings } from '../../utils/settings';
import { ml } from '../../utils/ml';

const width = 170;
const height = 30;
/**
 * Both labels and the thumb are this wide, so shifting the thumb by 85 px covers the right label
 * exactly.
 */
const half = width / 2;

/** The script switch: "Кирилл" on the left, "Lotin" on the right, the thumb under the chosen one. */
export function AnimatedSwitch() {
  const { isLatin } = useSettings();
  // The relative position keeps the text visible: labels come after the absolutely placed thumb
  // and so paint over it. The chosen one takes the primary colour because white would vanish on
  // the white thumb.
  const label = (text: string, chosen: boolean) => (
    <Box
      component="span"
      sx={{
        position: 'relative',
        width: half,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        fontWeight: 500,
        color: chosen ? primaryColor : '#fff',
        transition: 'color 300ms',
      }}
    >
      {text}
    </Box>
  );
  // The handler is passed as a bare reference, so it has to work without its receiver. The button
  // is at least 48 px high around a 30 px track, which widens the touch area.
  return (
    <ButtonBase
      role="switch"
      aria-checked={isLatin}
      aria-label={ml('Лотин ёзуви')}
      onClick={settingsStore.changeIsLatin}
      sx={{ minHeight: 48, px: 0.5, borderRadius: '30px' }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          width,
          height,
          borderRadius: '30px',
          backgroundColor: 'transparent',
          boxShadow: '0 0 0 2px rgba(255, 255, 255, 0.5)',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: half,
            height,
            borderRadius: '30px',
            backgroundColor: '#fff',
            transform: isLatin ? `translateX(${half}px)` : 'none',
            transition: 'transform 300ms ease-in-out',
          }}
        />
        {label('Кирилл', !isLatin)}
        {label('Lotin', isLatin)}
      </Box>
    </ButtonBase>
  );
}
