/*
 * Draws the qibla bearing as an arrow on a rose and, once a compass reading is there, turns the
 * whole drawing back by the heading. The permission state decides whether the effect subscribes,
 * and the stored readings both turn the rose and choose the hint under it. The arrow is part of
 * the turned drawing, so on screen it stands at bearing minus heading: with bearing 240 and
 * heading 200 it points 40° clockwise from the top.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';
import {
  compassMaybeAvailable,
  compassNeedsPermission,
  requestCompassPermission,
  watchCompass,
  type CompassReading,
} from '../../../platform/compass';

/**
 * Equal to the viewBox width, so one drawing unit is one pixel. The viewBox puts 0,0 in the
 * middle, which lets each `rotate` inside the drawing turn about the centre.
 */
const size = 220;

/**
 * The qibla drawn on a compass rose. With a compass the rose turns so that its north points to
 * the real north; without one, the rose stays with north at the top and the bearing is read from it.
 */
export function QiblaCompass({ bearing, textSize }: { bearing: number; textSize: number }) {
  // Undefined until the first reading, which also means north stays at the top and no hint about
  // turning the phone is shown.
  const [reading, setReading] = useState<CompassReading | undefined>();
  // True from the start where no permission is needed, so the button is not offered there;
  // otherwise the answer to the request sets it.
  const [allowed, setAllowed] = useState(() => !compassNeedsPermission());
  const available = compassMaybeAvailable();

  // What `watchCompass` returns becomes the effect's cleanup, so the watch ends on unmount and
  // before a new one starts.
  useEffect(
    () => (allowed && available ? watchCompass(setReading) : undefined),
    [allowed, available],
  );

  const heading = reading?.heading ?? 0;
  // Rounded for the label and the texts only; the arrow is drawn at the exact bearing.
  const degrees = Math.round(bearing);
  // Angles run clockwise from north. North must stay first, because index 0 is drawn bold and red.
  // Each letter is turned to its angle, moved out 72 units and turned back, so it stands upright
  // in the drawing: 90 lands at x 72, y 0.
  const letters: [string, number][] = [
    [ml('Шимол'), 0],
    [ml('Шарқ'), 90],
    [ml('Жануб'), 180],
    [ml('Ғарб'), 270],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box
        role="img"
        aria-label={`${ml('Қибла')} ${degrees}° ${ml('шимолдан')}`}
        sx={{ width: size, height: size, position: 'relative' }}
      >
        <svg
          viewBox="-110 -110 220 220"
          width={size}
          height={size}
          style={{
            transform: `rotate(${-heading}deg)`,
            transition: reading ? 'transform 120ms linear' : undefined,
          }}
        >
          <circle r="104" fill="none" stroke="currentColor" strokeOpacity="0.35" strokeWidth="2" />
          {Array.from({ length: 36 }, (_, i) => (
            <line
              key={i}
              x1="0"
              y1={-104}
              x2="0"
              y2={i % 9 === 0 ? -90 : -97}
              stroke="currentColor"
              strokeOpacity="0.5"
              strokeWidth={i % 9 === 0 ? 3 : 1}
              transform={`rotate(${i * 10})`}
            />
          ))}
          {letters.map(([letter, angle], i) => (
            <text
              key={angle}
              transform={`rotate(${angle}) translate(0 -72) rotate(${-angle})`}
              textAnchor="middle"
              dominantBaseline="central"
              fontSize="13"
              fontWeight={i === 0 ? 700 : 400}
              fill={i === 0 ? '#d32f2f' : 'currentColor'}
            >
              {letter}
            </text>
          ))}
          <g transform={`rotate(${bearing})`}>
            <line
              x1="0"
              y1="0"
              x2="0"
              y2="-60"
              stroke="#00AEEF"
              strokeWidth="6"
              strokeLinecap="round"
            />
            <polygon points="0,-92 -12,-60 12,-60" fill="#00AEEF" />
          </g>
          <circle r="6" fill="#00AEEF" />
        </svg>
      </Box>
      <Typography sx={{ fontSize: textSize + 4, fontWeight: 500 }} data-testid="qibla-bearing">
        {`${degrees}°`}
      </Typography>
      {reading ? (
        reading.unreliable ? (
          <Typography role="status" sx={{ fontSize: textSize - 2, textAlign: 'center' }}>
            {ml('Компас аниқ эмас: телефонни ҳавода 8 рақами шаклида айлантиринг')}
          </Typography>
        ) : (
          <Typography sx={{ fontSize: textSize - 2, textAlign: 'center' }}>
            {ml('Телефонни ўқ тепага қарагунча буринг')}
          </Typography>
        )
      ) : available && !allowed ? (
        <Button
          variant="outlined"
          sx={{ textTransform: 'none' }}
          onClick={() => void requestCompassPermission().then(setAllowed)}
        >
          {ml('Компасни ёқиш')}
        </Button>
      ) : (
        <Typography sx={{ fontSize: textSize - 2, textAlign: 'center' }}>
          {ml('Бу қурилмада компас йўқ: қибла шимолдан соат мили бўйича')} {`${degrees}°`}
        </Typography>
      )}
    </Box>
  );
}
