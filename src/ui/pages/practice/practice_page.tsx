/*
 * Walks the user through a group of steps one screen at a time, moving by button, key, swipe or on
 * its own. A phase and an index decide what is shown: an offer to resume when a step was
 * remembered, then the steps, then an end screen. Buttons, keys, swipes and the automatic move all
 * go through the same next and previous callbacks, which also keep the remembered step up to date.
 * Automatic moves have one time source per step, either the end of its recording or a timed hold,
 * and a pause holds back both.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { stepPositions } from '../../../content/rakat_steps';
import { recitedWords } from '../../../content/recited_words';
import { holdMs, stepHoldKinds } from '../../../content/step_holds';
import type { Tolav } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { playStepSignal } from '../../../platform/step_signal';
import { keepScreenAwake } from '../../../platform/wake_lock';
import { useSettings } from '../../../utils/settings';
import { AudioPlayer } from '../../../utils/audio_player';
import {
  practiceAutoAdvanceKey,
  practicePaceKey,
  practiceSignalKey,
  practiceSoundKey,
  resumeStep,
  setResumeStep,
  usePracticeSetting,
} from '../../../utils/practice_progress';
import { AppScaffold } from '../../controls/app_scaffold';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { dialogText, stepStyles, type StepPlaceholders } from '../../controls/step_text';
import { stepContent, type StepVariant } from '../../controls/step_variant';
import { visuallyHidden } from '../../controls/visually_hidden';
import { PracticeEnd } from './practice_end';
import { PracticeOffer } from './practice_offer';
import { PracticeSettings } from './practice_settings';
import { PracticeStep, rakatLine } from './practice_step';
import { useHold } from './use_hold';
import { useStepRecording } from './use_step_recording';

export interface PracticePageProps {
  readonly title: string;
  readonly variant: StepVariant;
  /** The group's steps, in the step page's order. */
  readonly steps: readonly Tolav[];
  readonly values: StepPlaceholders | undefined;
  /**
   * Key under which the reached step is remembered, so each group resumes on its own.
   */
  readonly groupId: string;
}

/**
 * 'offer' occurs only as the starting phase, when a step was remembered; nothing leads back to it.
 * 'end' can return to 'steps', by going back or by restarting.
 */
type Phase = 'offer' | 'steps' | 'end';

/** On a wide screen the walk-through keeps to a readable column. */
const column = { maxWidth: 760, width: '100%', mx: 'auto', boxSizing: 'border-box' } as const;

/** A horizontal swipe at least this long turns the page. */
const swipeMinPx = 60;
/** A press that moves less than this is a tap. */
const tapMaxPx = 10;

/** What a tap on the step leaves alone: the controls handle their own taps. */
const controlSelector =
  'button, a, input, label, [role="button"], [role="switch"], [role="dialog"]';

/** A whole rakat group, one step per screen. */
export function PracticePage({ title, variant, steps, values, groupId }: PracticePageProps) {
  const { textSize } = useSettings();
  const total = steps.length;
  // Read once, on the first render: showStep overwrites the stored step as the user moves, while
  // the offer has to keep showing the one found on opening.
  const [remembered] = useState(() => resumeStep(groupId, total));
  const [phase, setPhase] = useState<Phase>(remembered === undefined ? 'steps' : 'offer');
  const [index, setIndex] = useState(0);
  // Not reset by a change of step, so a walk-through paused on one step stays paused when the user
  // turns the page by hand.
  const [paused, setPaused] = useState(false);
  const [sound, setSound] = usePracticeSetting(practiceSoundKey);
  const [autoAdvance, setAutoAdvance] = usePracticeSetting(practiceAutoAdvanceKey);
  const [signal, setSignal] = usePracticeSetting(practiceSignalKey);
  const [pace, setPace] = usePracticeSetting(practicePaceKey);

  // The value returned by keepScreenAwake becomes the effect's cleanup, so the request lasts as
  // long as the page is mounted.
  useEffect(() => keepScreenAwake(), []);

  // The one way onto a step. It sets the phase as well as the index, so it works equally from the
  // offer, from another step and from the end screen.
  const showStep = useCallback(
    (next: number) => {
      setIndex(next);
      setPhase('steps');
      // Stored on every move, not on leaving, so the place is kept however the page is closed.
      setResumeStep(groupId, next);
    },
    [groupId],
  );
  const finish = useCallback(() => {
    setPhase('end');
    // A finished group has nothing to resume, so the remembered step is cleared. Going back from
    // the end screen stores one again through showStep.
    setResumeStep(groupId, undefined);
  }, [groupId]);
  const goNext = useCallback(() => {
    // Keys and swipes stay connected in every phase. During the offer they must not choose for the
    // user, and at the end there is nothing further.
    if (phase !== 'steps') return;
    // With 8 steps, index 6 gives 7 < 8 and shows the last step; index 7 gives 8 < 8, which is
    // false, and finishes.
    if (index + 1 < total) showStep(index + 1);
    else finish();
  }, [phase, index, total, showStep, finish]);
  const goPrevious = useCallback(() => {
    // The index still points at a step during 'end', but back from there means the last step, not
    // the one before it.
    if (phase === 'end') showStep(total - 1);
    else if (phase === 'steps' && index > 0) showStep(index - 1);
  }, [phase, index, total, showStep]);
  /** The walk-through moves on by itself: with a signal, for whoever is not looking. */
  const moveOn = useCallback(() => {
    // Only automatic moves signal; the buttons, keys and swipes call goNext directly and stay
    // silent.
    if (signal) playStepSignal();
    goNext();
  }, [signal, goNext]);

  // Undefined when the group is empty. Content is then undefined too, inStep is false, and no step
  // is drawn or timed.
  const step = steps[index];
  const content = step && stepContent(variant, step, values, textSize);
  const names = steps.map((s) => s.name);
  const position = stepPositions(names)[index];
  const holdKind = stepHoldKinds(names)[index];
  const inStep = phase === 'steps' && content !== undefined;
  // Asked of the whole group, so the sound switch does not come and go between steps with and
  // without a recording. An empty name counts as none.
  const hasRecordings = variant.withRecordings && steps.some((s) => (s.audioName ?? '') !== '');
  // Chooses the step's time source. When true, the hold below gets undefined and the recording's
  // end moves on; when false, the hold does. A step with neither a playing recording nor a hold
  // kind waits for the user.
  const playsRecording = inStep && hasRecordings && sound && content.audioName !== undefined;
  const moving = inStep && autoAdvance;

  // The index is passed as the key so that two neighbouring steps sharing one recording still
  // start it anew. A recording that ends while paused, or with automatic moves off, leaves the
  // step in place.
  useStepRecording(playsRecording ? content.audioName : undefined, index, () => {
    if (moving && !paused) moveOn();
  });
  useHold(
    moving && !playsRecording && holdKind ? holdMs(holdKind, pace) : undefined,
    paused,
    index,
    moveOn,
  );

  const togglePause = useCallback(() => {
    // Without automatic moves there is no timing to suspend, so a tap or Space does nothing.
    if (!moving) return;
    setPaused((was) => !was);
    // a recording that sets the time pauses with it
    const service = AudioPlayer.instance;
    // The player is shared, so its current item may be gone or be another recording. Only this
    // step's own is toggled; playing a different name would start it instead.
    if (playsRecording && service.currentName === content.audioName) {
      service.play(service.currentName, true);
    }
  }, [moving, playsRecording, content?.audioName]);

  useKeys(goPrevious, goNext, togglePause);
  const swipe = useSwipe(goPrevious, goNext, togglePause);

  // Counts the step being shown as done: index 2 of 8 gives 3 / 8 * 100 = 37.5, and the last step
  // already fills the bar.
  const progress = phase === 'end' ? 100 : phase === 'offer' ? 0 : ((index + 1) / total) * 100;
  // Text for the live region, which changes with each step. A step without a rakat line has that
  // part filtered out, so no stray separator is read.
  const announcement =
    phase === 'end'
      ? ml('Намоз тугади')
      : inStep
        ? [rakatLine(position), content.heading, `${position.number}/${position.total}`]
            .filter(Boolean)
            .join('. ')
        : '';
  const words = inStep && step ? dialogText(recitedWords(variant.dialogSource(step)), values) : '';
  return (
    <AppScaffold
      title={title}
      barColor={variant.barColor}
      actions={
        <>
          <PracticeSettings
            hasRecordings={hasRecordings}
            sound={sound}
            onSound={setSound}
            autoAdvance={autoAdvance}
            onAutoAdvance={(on) => {
              // Switching either way also lifts a pause. Otherwise, turning automatic moves off
              // while paused would leave the paused mark up with togglePause no longer able to
              // clear it.
              setAutoAdvance(on);
              setPaused(false);
            }}
            signal={signal}
            onSignal={setSignal}
            pace={pace}
            onPace={setPace}
          />
          <TextSizeChangeIcon />
        </>
      }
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
            flexShrink: 0,
            bgcolor: 'action.hover',
            '& .MuiLinearProgress-bar': { bgcolor: variant.color },
          }}
        />
        <Box role="status" aria-live="polite" sx={visuallyHidden}>
          {announcement}
        </Box>
        <Box
          {...swipe}
          sx={{
            ...column,
            flex: 1,
            minHeight: 0,
            touchAction: 'pan-y',
            display: 'flex',
            flexDirection: 'column',
            overflowY: inStep ? 'hidden' : 'auto',
          }}
        >
          {phase === 'offer' && remembered !== undefined && (
            <Box sx={{ px: 2 }}>
              <PracticeOffer
                index={remembered}
                total={total}
                color={variant.color}
                onContinue={() => showStep(remembered)}
                onRestart={() => showStep(0)}
              />
            </Box>
          )}
          {inStep && (
            <PracticeStep
              key={index}
              content={content}
              position={position}
              color={variant.color}
              words={words}
              wordsStyles={stepStyles(textSize)}
              withRecording={hasRecordings}
              paused={paused}
              rehearsalNote={index === 0}
            />
          )}
          {phase === 'end' && (
            <Box sx={{ px: 2 }}>
              <PracticeEnd groupId={groupId} color={variant.color} onRestart={() => showStep(0)} />
            </Box>
          )}
        </Box>
        {phase !== 'offer' && (
          <Box sx={{ ...column, display: 'flex', gap: 1, p: 1, flexShrink: 0 }}>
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

/**
 * Left and right arrows turn the page and Space pauses, except inside a dialog or a control
 * that uses them (Space presses a focused button).
 */
function useKeys(previous: () => void, next: () => void, pause: () => void): void {
  // The listener is replaced when a callback changes, so a key press acts on the current phase and
  // index.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The listener sits on the window, so a control has had its turn first. Combinations with
      // Alt, Ctrl or Meta are left to the browser.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target instanceof Element ? event.target : null;
      // Arrows move the caret or the slider here. Buttons are not in this list, so arrows still
      // turn the page while one has focus.
      if (target?.closest('[role="dialog"], input, textarea, [role="slider"]')) return;
      if (event.key === 'ArrowRight') next();
      else if (event.key === 'ArrowLeft') previous();
      else if (event.key === ' ' && !target?.closest(controlSelector)) pause();
      else return;
      // Reached only for a key that was handled, which keeps Space from also scrolling the page.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [previous, next, pause]);
}

/**
 * A swipe to the left shows the next step, to the right the previous one; a tap outside the
 * controls pauses.
 */
function useSwipe(previous: () => void, next: () => void, tap: () => void) {
  // A ref, because the start point must outlive renders between press and release but never needs
  // to cause one.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      // Cleared on every release, so a release whose press began elsewhere finds no start and is
      // ignored.
      start.current = undefined;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      // Both directions must stay short, or a small vertical drag would pause.
      if (Math.abs(dx) < tapMaxPx && Math.abs(dy) < tapMaxPx) {
        const target = event.target instanceof Element ? event.target : null;
        if (!target?.closest(controlSelector)) tap();
        return;
      }
      // The movement must be at least twice as wide as it is high: 80 across and 30 down turns the
      // page, 80 across and 50 down does not. A drag of 30 across is neither tap nor swipe.
      if (Math.abs(dx) < swipeMinPx || Math.abs(dx) < 2 * Math.abs(dy)) return;
      if (dx < 0) next();
      else previous();
    },
    // The browser cancels the pointer when it takes the gesture over for vertical scrolling, which
    // must not end as a swipe or a tap.
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
