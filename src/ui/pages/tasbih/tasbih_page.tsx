/*
 * Counts taps and key presses through the after-prayer phrases or towards a free target, and keeps
 * the count in the preferences. A tap runs through `countOnce` with the targets of the chosen
 * form; the resulting state is stored, then rendered. The phrases come from a query, so taps made
 * before it answers wait in a ref and are counted by an effect afterwards. A restart or a change
 * of form keeps the replaced state for a few seconds, so that it can be undone.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import RestartAlt from '@mui/icons-material/RestartAlt';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from '../../../db/db_helper';
import { ml } from '../../../utils/ml';
import { keepScreenAwake } from '../../../platform/wake_lock';
import { useSettings } from '../../../utils/settings';
import { useBuildQuery } from '../../../utils/use_build_query';
import { preferences } from '../../../utils/preferences';
import { primaryColor } from '../../../constants/colors';
import { AppScaffold } from '../../controls/app_scaffold';
import { ArabicText } from '../../controls/arabic_text';
import {
  countOnce,
  maxFreeTarget,
  restart,
  tasbihKey,
  type TasbihForm,
  type TasbihMode,
  type TasbihState,
} from './tasbih_counter';
import { phrasesOf, tasbihSequence, type TasbihPhrase } from './tasbih_phrases';

/** A tick on each count and a longer buzz at each target, where the device can. */
function buzz(reached: boolean): void {
  // The API is missing in some browsers, so it is tested first; the numbers are milliseconds.
  if (typeof navigator.vibrate === 'function') navigator.vibrate(reached ? 200 : 15);
}

/** How long a reset can be undone. */
const undoMillis = 6000;

function PhraseView({ phrase }: { phrase: TasbihPhrase }) {
  // All three texts follow the chosen size: at 20 the Arabic is 26, the transcription 20 and the
  // meaning 18.
  const { textSize, isLatin } = useSettings();
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <ArabicText text={phrase.arabic} fontSize={textSize + 6} sx={{ textAlign: 'center' }} />
      <Typography sx={{ fontWeight: 500, fontSize: textSize }}>
        {isLatin ? phrase.transcriptionLotin : phrase.transcription}
      </Typography>
      <Typography sx={{ fontSize: textSize - 2, color: 'text.secondary' }}>
        {isLatin ? phrase.meaningLotin : phrase.meaning}
      </Typography>
    </Box>
  );
}

/**
 * The after-prayer tasbih (33, 33, 33 and the closing words, or 33, 33, 34) and a free counter.
 */
export function TasbihPage() {
  // Passed as a function, so the stored count is read on the first render only.
  const [state, setState] = useState<TasbihState>(() => preferences.read(tasbihKey));
  // the count a reset replaced, while it can still be brought back
  const [undoable, setUndoable] = useState<TasbihState | undefined>(undefined);
  // the counter works without its phrases: their failure leaves it counting
  const source = useBuildQuery(
    async () => tasbihSequence(await DatabaseHelper.instance.getDuo()) ?? null,
    [],
    { optional: true },
  );
  // Undefined means the phrases are not there yet, an empty list that the content does not have
  // them. Hence the `?? null` in the query: it keeps "answered, but nothing found" apart from "no
  // answer".
  const sequence = source === undefined ? undefined : source ? phrasesOf(source, state.form) : [];
  // What `keepScreenAwake` returns is handed to React as the effect's cleanup, which runs when the
  // page goes away.
  useEffect(() => keepScreenAwake(), []);

  // Every change of the count, mode, form or target goes through here, so the stored state follows
  // the one on screen.
  const change = (next: TasbihState) => {
    preferences.write(tasbihKey, next);
    setState(next);
  };
  const targets = (sequence ?? []).map((p) => p.target);
  /** Counts `taps` taps at once; a target reached on the way buzzes once. */
  const countTaps = (taps: number) => {
    // The loop carries its own `next`, because `state` stays the same until the next render:
    // counting three times from `state` would add only one.
    let next = state;
    let reached = false;
    for (let i = 0; i < taps; i++) {
      const step = countOnce(next, targets);
      next = step.state;
      reached ||= step.reached;
    }
    // `countOnce` hands back the same object when the sequence is done, so a tap then neither
    // buzzes nor writes.
    if (next === state) return;
    buzz(reached);
    change(next);
  };
  // taps made while the phrases (and so the targets) are still on their way are kept, and
  // counted once they are there: the screen shows before its query has answered
  const early = useRef(0);
  // In the sequence a tap is kept while the phrases are undefined and ignored when the list is
  // empty; the free counter needs no phrases and counts at once.
  const count = () => {
    if (state.mode === 'sequence' && sequence === undefined) early.current++;
    else if (state.mode === 'free' || sequence?.length) countTaps(1);
  };
  // Without a dependency list this runs after every render, so `countTaps` sees the current state
  // and targets; the first check makes it cheap.
  useEffect(() => {
    if (sequence === undefined || early.current === 0) return;
    const taps = early.current;
    // Cleared before counting, since counting causes another render and this effect would then
    // count the same taps again. With 35 kept taps from the start, the result is phase 1 and count
    // 2.
    early.current = 0;
    if (state.mode === 'free' || sequence.length) countTaps(taps);
  });
  /** Starts again, and keeps the count it replaces for an undo. */
  const startAgain = (next: TasbihState) => {
    // `state` is still the old one here. A second reset replaces it, so only the latest can be
    // undone.
    setUndoable(state);
    change(next);
  };
  // The whole state is put back, so undoing a change of form brings back the old form along with
  // its count.
  const undo = () => {
    if (undoable) change(undoable);
    setUndoable(undefined);
  };
  // The counter is not a native button, so the browser makes no click out of Space or Enter;
  // without this a keyboard could not count.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    // A key held down counts once.
    if (!event.repeat) count();
  };

  const phrase = state.mode === 'sequence' ? sequence?.[state.phase] : undefined;
  // A missing phrase alone does not mean done: it is also missing while the phrases load and when
  // there are none.
  const done =
    state.mode === 'sequence' &&
    sequence !== undefined &&
    sequence.length > 0 &&
    phrase === undefined;
  // In the first form, 40 counts from the start show as "7 / 33": phase 1, count 7. Without a
  // phrase there is no target, and the bare count is shown.
  const shown = state.mode === 'free' ? state.free : state.count;
  const target = state.mode === 'free' ? state.freeTarget : phrase?.target;
  const countText = target !== undefined ? `${shown} / ${target}` : String(shown);

  // The snackbar ignores `clickaway`, as otherwise the next counting tap would take the undo away.
  return (
    <AppScaffold
      title={ml('Тасбеҳ')}
      bodyScrolls
      actions={
        // in the app bar, far from the area that counts, so that no count-tap lands on it
        <IconButton
          color="inherit"
          aria-label={ml('Қайта бошлаш')}
          onClick={() => startAgain(restart(state))}
        >
          <RestartAlt />
        </IconButton>
      }
    >
      <Box
        data-testid="tasbih-page"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <ToggleButtonGroup
            exclusive
            value={state.mode}
            onChange={(_e, mode: TasbihMode | null) => {
              // An exclusive group reports null when the selected button is pressed again; the
              // mode then stays.
              if (!mode) return;
              early.current = 0; // kept taps belong to the mode they were made in
              change({ ...state, mode });
            }}
            aria-label={ml('Санаш тури')}
          >
            <ToggleButton value="sequence">{ml('Намоздан кейин')}</ToggleButton>
            <ToggleButton value="free">{ml('Эркин')}</ToggleButton>
          </ToggleButtonGroup>
        </Box>
        {state.mode === 'sequence' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', px: 1 }}>
            <ToggleButtonGroup
              exclusive
              value={state.form}
              onChange={(_e, form: TasbihForm | null) =>
                form && startAgain({ ...restart(state), form })
              }
              aria-label={ml('Тасбеҳ шакли')}
            >
              <ToggleButton value="hundred">33 + 33 + 33 + 1</ToggleButton>
              <ToggleButton value="thirtyFour">33 + 33 + 34</ToggleButton>
            </ToggleButtonGroup>
          </Box>
        ) : null}
        {state.mode === 'free' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
            <TextField
              type="number"
              label={ml('Мақсад')}
              value={state.freeTarget}
              slotProps={{ htmlInput: { min: 1, max: maxFreeTarget, inputMode: 'numeric' } }}
              onChange={(e) => {
                // Values such as 0 or 2.5 are ignored and the old target stays; `countOnce` takes
                // a remainder by it, so it has to be a whole number of at least 1.
                const value = Number(e.target.value);
                if (Number.isInteger(value) && value >= 1 && value <= maxFreeTarget)
                  change({ ...state, freeTarget: value });
              }}
            />
          </Box>
        ) : null}
        {/* the whole area counts a tap; the counter inside it is the control a keyboard reaches */}
        <Box
          data-testid="tasbih-area"
          onClick={count}
          sx={{
            flex: 1,
            minHeight: 240,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            cursor: 'pointer',
            userSelect: 'none',
            touchAction: 'manipulation',
          }}
        >
          {phrase ? <PhraseView phrase={phrase} /> : null}
          {done ? <Typography sx={{ fontSize: 22 }}>{ml('Тасбеҳ якунланди')}</Typography> : null}
          {!done ? (
            <Typography
              role="button"
              tabIndex={0}
              autoFocus
              aria-label={`${ml('Санаш')} ${countText}`}
              data-testid="tasbih-count"
              onKeyDown={onKey}
              sx={{
                fontSize: 64,
                fontWeight: 300,
                color: primaryColor,
                px: 2,
                borderRadius: 2,
                '&:focus-visible': { outline: `3px solid ${primaryColor}`, outlineOffset: 2 },
              }}
            >
              {countText}
            </Typography>
          ) : null}
        </Box>
      </Box>
      <Snackbar
        open={undoable !== undefined}
        autoHideDuration={undoMillis}
        onClose={(_e, reason) => reason !== 'clickaway' && setUndoable(undefined)}
        message={ml('Қайта бошланди')}
        action={
          <Button color="inherit" onClick={undo}>
            {ml('Бекор қилиш')}
          </Button>
        }
      />
    </AppScaffold>
  );
}
