import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import { stepPositions } from '../../../content/rakat_steps';
import type { Tolav } from '../../../db/models/records';
import { ml } from '../../../extensions/string_extensions';
import { keepScreenAwake } from '../../../platform/wake_lock';
import { useAppSettings } from '../../../utils/app_settings_context';
import {
  practiceAutoAdvanceKey,
  practiceSoundKey,
  resumeStep,
  setResumeStep,
  usePracticeSwitch,
} from '../../../utils/practice_progress';
import { AppScaffold } from '../../controls/app_scaffold';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import type { StepPlaceholders } from '../../controls/step_text';
import { stepContent, type StepVariant } from '../../controls/step_variant';
import { autoAdvanceDelayMs } from './auto_advance';
import { PracticeEnd } from './practice_end';
import { PracticeOffer } from './practice_offer';
import { PracticeStep, rakatLine } from './practice_step';
import { useStepRecording } from './use_step_recording';
import { visuallyHidden } from '../../controls/visually_hidden';

export interface PracticePageProps {
  readonly title: string;
  readonly variant: StepVariant;
  /** The group's steps, in the step page's order. */
  readonly steps: readonly Tolav[];
  readonly values: StepPlaceholders | undefined;
  readonly groupId: string;
}

type Phase = 'offer' | 'steps' | 'end';

/** On a wide screen the walk-through keeps to a readable column. */
const column = { maxWidth: 760, width: '100%', mx: 'auto', boxSizing: 'border-box' } as const;

/** A horizontal swipe at least this long turns the page. */
const swipeMinPx = 60;

/** A whole rakat group, one step per screen. */
export function PracticePage({ title, variant, steps, values, groupId }: PracticePageProps) {
  const { textSize } = useAppSettings();
  const total = steps.length;
  const [remembered] = useState(() => resumeStep(groupId, total));
  const [phase, setPhase] = useState<Phase>(remembered === undefined ? 'steps' : 'offer');
  const [index, setIndex] = useState(0);
  const [sound, setSound] = usePracticeSwitch(practiceSoundKey);
  const [autoAdvance, setAutoAdvance] = usePracticeSwitch(practiceAutoAdvanceKey);

  useEffect(() => keepScreenAwake(), []);

  const showStep = useCallback(
    (next: number) => {
      setIndex(next);
      setPhase('steps');
      setResumeStep(groupId, next);
    },
    [groupId],
  );
  const finish = useCallback(() => {
    setPhase('end');
    setResumeStep(groupId, undefined);
  }, [groupId]);
  const goNext = useCallback(() => {
    if (phase !== 'steps') return;
    if (index + 1 < total) showStep(index + 1);
    else finish();
  }, [phase, index, total, showStep, finish]);
  const goPrevious = useCallback(() => {
    if (phase === 'end') showStep(total - 1);
    else if (phase === 'steps' && index > 0) showStep(index - 1);
  }, [phase, index, total, showStep]);

  const step = steps[index];
  const content = step && stepContent(variant, step, values, textSize);
  const position = stepPositions(steps.map((s) => s.name))[index];
  const inStep = phase === 'steps' && content !== undefined;
  const playsRecording = inStep && sound && content.audioName !== undefined;

  useStepRecording(playsRecording ? content.audioName : undefined, index, () => {
    if (autoAdvance) goNext();
  });
  const readingDelay =
    inStep && autoAdvance && !playsRecording ? autoAdvanceDelayMs(content.html) : undefined;
  useEffect(() => {
    if (readingDelay === undefined) return;
    const timer = setTimeout(goNext, readingDelay);
    return () => clearTimeout(timer);
  }, [readingDelay, goNext]);

  useArrowKeys(goPrevious, goNext);
  const swipe = useSwipe(goPrevious, goNext);

  const progress = phase === 'end' ? 100 : phase === 'offer' ? 0 : ((index + 1) / total) * 100;
  const announcement =
    phase === 'end'
      ? ml('Намоз тугади')
      : inStep
        ? [rakatLine(position), content.heading, `${position.number}/${position.total}`]
            .filter(Boolean)
            .join('. ')
        : '';
  return (
    <AppScaffold
      title={title}
      barColor={variant.barColor}
      actions={<TextSizeChangeIcon />}
      bodyScrolls
    >
      <Box data-testid="practice" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LinearProgress
          variant="determinate"
          value={progress}
          aria-label={ml('Машқ')}
          aria-valuetext={inStep ? `${position.number}/${position.total}` : undefined}
          sx={{
            height: 6,
            bgcolor: 'action.hover',
            '& .MuiLinearProgress-bar': { bgcolor: variant.color },
          }}
        />
        <Box role="status" aria-live="polite" sx={visuallyHidden}>
          {announcement}
        </Box>
        <Box
          {...swipe}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y', display: 'flex' }}
        >
          <Box
            sx={{
              ...column,
              flex: '1 0 auto',
              display: 'flex',
              flexDirection: 'column',
              px: 2,
              pb: 2,
            }}
          >
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
              <FormControlLabel
                control={<Switch checked={sound} onChange={(_, on) => setSound(on)} />}
                label={ml('Овоз')}
              />
              <FormControlLabel
                control={<Switch checked={autoAdvance} onChange={(_, on) => setAutoAdvance(on)} />}
                label={ml('Ўзи ўтсин')}
              />
            </Box>

            {phase === 'offer' && remembered !== undefined && (
              <PracticeOffer
                index={remembered}
                total={total}
                color={variant.color}
                onContinue={() => showStep(remembered)}
                onRestart={() => showStep(0)}
              />
            )}
            {inStep && (
              <PracticeStep
                key={index}
                content={content}
                position={position}
                color={variant.color}
              />
            )}
            {phase === 'end' && (
              <PracticeEnd groupId={groupId} color={variant.color} onRestart={() => showStep(0)} />
            )}
          </Box>
        </Box>
        {phase !== 'offer' && (
          <Box sx={{ ...column, display: 'flex', gap: 1, p: 1 }}>
            <Button
              variant="outlined"
              disabled={phase === 'steps' && index === 0}
              onClick={goPrevious}
              sx={{
                flex: 1,
                minHeight: 56,
                fontSize: 18,
                color: variant.color,
                borderColor: variant.color,
              }}
            >
              {ml('Олдинги')}
            </Button>
            <Button
              variant="contained"
              disabled={phase === 'end'}
              onClick={goNext}
              sx={{ flex: 1, minHeight: 56, fontSize: 18, bgcolor: variant.color }}
            >
              {ml('Кейинги')}
            </Button>
          </Box>
        )}
      </Box>
    </AppScaffold>
  );
}

/** Left and right arrows turn the page, except inside a dialog or a control that uses them. */
function useArrowKeys(previous: () => void, next: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[role="dialog"], input, textarea, [role="slider"]')) return;
      if (event.key === 'ArrowRight') next();
      else if (event.key === 'ArrowLeft') previous();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [previous, next]);
}

/** A swipe to the left shows the next step, to the right the previous one. */
function useSwipe(previous: () => void, next: () => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < 2 * Math.abs(dy)) return;
      if (dx < 0) next();
      else previous();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
