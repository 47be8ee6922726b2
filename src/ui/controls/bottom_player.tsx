/*
 * Draws the playback bar for an `AudioPlayer` and passes its buttons' presses back to that player.
 * The outer view decides whether the bar exists at all, and small components inside it each
 * subscribe to the one piece of player state they show. Presses do not change any local state:
 * they call the service, and the new state comes back through the hooks. Two pure helpers turn
 * seconds into the time text and the progress share.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Repeat from '@mui/icons-material/Repeat';
import RepeatOn from '@mui/icons-material/RepeatOn';
import RepeatOnSharp from '@mui/icons-material/RepeatOnSharp';
import SettingsBackupRestoreSharp from '@mui/icons-material/SettingsBackupRestoreSharp';
import type { ReactNode } from 'react';
import { greyColor, panelColor, primaryColor } from '../../constants/colors';
import { ml } from '../../utils/ml';
import type { LoopMode } from '../../platform/audio_types';
import { AudioPlayer } from '../../utils/audio_player';
import {
  useIsPlaying,
  useIsStopped,
  useLoopMode,
  usePlayerState,
  usePlayingInfo,
} from '../../utils/use_player';

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a duration in seconds; hours are dropped (1:05:03 reads 05:03). */
function printDuration(seconds: number): string {
  // NaN, infinite, zero and negative input all become 0, so the text never shows NaN or a minus
  // sign. Rounding down keeps 599.5 at 09:59 instead of jumping ahead to 10:00.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // The second `% 60` is what drops the hours: 3903 s is 65 minutes, which leaves 5, and 3 s.
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}
/**
 * The underscored name is the one the tests import.
 */
export { printDuration as _printDuration };

/**
 * Share of the item played, from whole seconds. Empty while the duration is unknown and during
 * an item's last second, when position and duration read the same.
 */
export function progressValue(position: number, duration: number): number {
  // Whole seconds make the comparison below work: 199.2 and 199.8 both become 199, while as
  // fractions they would hardly ever be equal.
  const p = Math.trunc(position);
  const d = Math.trunc(duration);
  if (p === d || d <= 0) return 0;
  // The clamp keeps the bar within its ends when the position runs past the duration: 12 of 10
  // gives 1, not 1.2.
  return Math.min(Math.max(p / d, 0), 1);
}

/**
 * Typed by `LoopMode`, so a mode added there without an icon here fails to compile.
 */
const loopIcons: Record<LoopMode, ReactNode> = {
  none: <Repeat data-testid="RepeatIcon" />,
  single: <RepeatOnSharp data-testid="RepeatOnSharpIcon" />,
  playlist: <RepeatOn data-testid="RepeatOnIcon" />,
};

/**
 * Shared by the bar's buttons. The colour is a theme key, not a fixed value, so the icons stay
 * readable on both the light and the dark panel.
 */
const touchTarget = { width: 48, height: 48, color: 'action.active' };
// Icons carry their names in every build (the icon set adds them in development builds only),
// so that tests can tell the states apart.

/** The playback bar: whatever the service has loaded, wherever it was started. */
export function BottomPlayer({ audioName }: { audioName: string }) {
  // The shared player is bound here and nowhere deeper, which lets a test hand the view a service
  // of its own.
  return <BottomPlayerView audioName={audioName} service={AudioPlayer.instance} />;
}

export function BottomPlayerView({
  audioName,
  service,
}: {
  audioName: string;
  service: AudioPlayer;
}) {
  const state = usePlayerState(service);
  const stopped = useIsStopped(service);
  // Both checks are needed: `stopped` covers a service that has started nothing although the
  // player reports play, and `state` covers a player that ends by itself after the last item. The
  // hooks stand above this return because React needs them called in the same order on each
  // render.
  if (state === 'stop' || stopped) return <Box sx={{ height: 0 }} />;
  return (
    <Box
      data-testid="bottom-player"
      sx={{ height: 60, bgcolor: panelColor, display: 'flex', flexDirection: 'column' }}
    >
      <PlayerProgress service={service} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <PlayerTime service={service} />
        </Box>
        <Box sx={{ display: 'flex' }}>
          <IconButton
            aria-label={ml('Бошидан')}
            sx={touchTarget}
            onClick={() => void service.reStart()}
          >
            <SettingsBackupRestoreSharp data-testid="SettingsBackupRestoreSharpIcon" />
          </IconButton>
          <PlayPauseButton audioName={audioName} service={service} />
          <LoopButton service={service} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label={ml('Ёпиш')} sx={touchTarget} onClick={() => service.stop()}>
            <Close data-testid="CloseIcon" />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Subscribes to the position here and not in the view, so that a position update redraws this
 * strip and not the buttons. The helper's 0 to 1 share is multiplied by 100 because
 * `LinearProgress` expects a percentage.
 */
function PlayerProgress({ service }: { service: AudioPlayer }) {
  const { position, duration } = usePlayingInfo(service);
  return (
    <LinearProgress
      variant="determinate"
      aria-label={ml('Ижро жараёни')}
      value={progressValue(position, duration) * 100}
      sx={{
        height: 3,
        bgcolor: greyColor,
        '& .MuiLinearProgress-bar': { bgcolor: primaryColor, transition: 'none' },
      }}
    />
  );
}

function PlayerTime({ service }: { service: AudioPlayer }) {
  const { position } = usePlayingInfo(service);
  return (
    <Typography data-testid="player-time" sx={{ color: primaryColor, fontSize: 20 }}>
      {printDuration(position)}
    </Typography>
  );
}

/**
 * The `true` passed to `play` makes the press toggle whatever is loaded, even when `audioName`
 * names another recording; without it the bar could switch away from what it is showing.
 */
function PlayPauseButton({ audioName, service }: { audioName: string; service: AudioPlayer }) {
  const playing = useIsPlaying(service);
  return (
    <IconButton
      aria-label={ml(playing ? 'Тўхтатиш' : 'Ижро')}
      sx={touchTarget}
      onClick={() => service.play(audioName, true)}
    >
      {playing ? <Pause data-testid="PauseIcon" /> : <PlayArrow data-testid="PlayArrowIcon" />}
    </IconButton>
  );
}

/**
 * Keeps no mode of its own: the press asks the underlying player for the next one, and the icon
 * follows once the player publishes it.
 */
function LoopButton({ service }: { service: AudioPlayer }) {
  const mode = useLoopMode(service);
  return (
    <IconButton
      aria-label={ml('Такрорлаш')}
      sx={touchTarget}
      onClick={() => service.player.toggleLoop()}
    >
      {loopIcons[mode]}
    </IconButton>
  );
}
