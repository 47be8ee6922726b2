/*
 * Keeps the counts of prayers owed: they can be changed one at a time, raised by a whole span of
 * days, or raised by single prayers left unmarked this week. The sections share no React state;
 * they read and change the counts through the qada module. A span takes two steps, where
 * `calculate` checks the input and stores a number for review, and only the confirming button
 * writes it. The page itself reads the text size and hands it down.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { AppScaffold } from '../../controls/app_scaffold';
import { TitledSection } from '../../controls/titled_section';
import { ml } from '../../../utils/ml';
import { HtmlView } from '../../../platform/html_view';
import { DatabaseHelper } from '../../../db/db_helper';
import { useSettings } from '../../../utils/settings';
import { scriptText } from '../../../utils/script_text';
import { useBuildQuery } from '../../../utils/use_build_query';
import { useDayRecord } from '../../../prayer_times/use_day_record';
import {
  addMissedToQada,
  addQadaDays,
  changeQada,
  daysInLength,
  daysInSpan,
  maxQadaCount,
  useQadaCounts,
} from '../../../prayer_times/qada';
import {
  prayerStatus,
  recordedLabels,
  recordedPrayers,
  weekDays,
} from '../../../prayer_times/day_record';
import { gregorianText } from '../../../prayer_times/hijri';
import { storedPlace } from '../../../prayer_times/prayer_store';
import { isoDay, uzCalendarDay, type CalendarDay } from '../../../prayer_times/uz_time';

/** The counts owed, each with "+", "−" and "1 та ўқидим". */
function Counts({ textSize }: { textSize: number }) {
  // The minus button and "1 та ўқидим" make the same change of −1, and both are disabled at 0, so
  // a tap on a zero count asks for nothing. The plus button has no upper limit here.
  const counts = useQadaCounts();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {recordedPrayers.map((p) => {
        // Put in front of each button's spoken name, since the same three buttons repeat in every
        // row.
        const label = ml(recordedLabels[p]);
        return (
          <Box
            component="li"
            key={p}
            data-testid={`qada-${p}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, py: 0.5, flexWrap: 'wrap' }}
          >
            <Typography sx={{ flex: 1, minWidth: 80, fontSize: textSize }}>{label}</Typography>
            <IconButton
              aria-label={`${label}: ${ml('бир кам')}`}
              disabled={counts[p] === 0}
              onClick={() => changeQada(p, -1)}
            >
              <Remove />
            </IconButton>
            <Typography
              aria-live="polite"
              data-testid={`qada-count-${p}`}
              sx={{
                minWidth: 56,
                textAlign: 'center',
                fontSize: textSize + 2,
                fontWeight: 500,
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {counts[p]}
            </Typography>
            <IconButton aria-label={`${label}: ${ml('бир кўп')}`} onClick={() => changeQada(p, 1)}>
              <Add />
            </IconButton>
            <Button
              size="small"
              variant="outlined"
              disabled={counts[p] === 0}
              aria-label={`${label}: ${ml('1 та ўқидим')}`}
              onClick={() => changeQada(p, -1)}
              sx={{ textTransform: 'none', ml: 1 }}
            >
              {ml('1 та ўқидим')}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Accepts only the YYYY-MM-DD form that a date input gives; an empty field does not match and
 * yields undefined. It checks the shape, not the calendar: "2024-13-01" would come out as month
 * 13.
 */
const parseDay = (text: string): CalendarDay | undefined => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
};

/**
 * A blank field counts as 0, so that one filled field out of three is enough. " 12 " gives 12,
 * while "1.5", "-3" and "1234" give undefined; callers must compare with undefined, because 0 is a
 * valid result.
 */
const wholeNumber = (text: string): number | undefined =>
  /^\d{1,3}$/.test(text.trim()) ? Number(text.trim()) : text.trim() === '' ? 0 : undefined;

/** A span of missed days, reviewed before it is added to every count. */
function SpanCalculator({ textSize }: { textSize: number }) {
  // Needed only for the "before → after" list in the review.
  const counts = useQadaCounts();
  // Worked out again on each render, so the limit on the end date follows the Uzbek calendar day
  // even if the page stays open past midnight; `to` keeps the day it started with.
  const today = uzCalendarDay(new Date());
  const [mode, setMode] = useState<'dates' | 'length'>('dates');
  // The dates are held as the input's own text. This one starts empty, so calculating before a
  // date is chosen ends in the error message.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState(isoDay(today));
  // Held as text, so a wrong entry stays in its field to be corrected; it is read as a number only
  // in `calculate`.
  const [years, setYears] = useState('');
  const [months, setMonths] = useState('');
  const [days, setDays] = useState('');
  // The days waiting to be confirmed. Undefined means there is nothing to confirm, and the
  // calculate button is shown in place of the review box.
  const [review, setReview] = useState<number | undefined>();
  const [error, setError] = useState<string | undefined>();
  // The number named in the "added" message, which stays until the next calculation starts.
  const [added, setAdded] = useState<number | undefined>();

  const calculate = () => {
    setAdded(undefined);
    let n: number | undefined;
    // The end date is compared with today as text. This works because year, month and day come in
    // that order with leading zeros: "2025-03-09" sorts before "2025-03-10". An end date equal to
    // today is accepted.
    if (mode === 'dates') {
      const a = parseDay(from);
      const b = parseDay(to);
      // missed prayers lie in the past: a span may end today at the latest
      n = a && b && isoDay(b) <= isoDay(today) ? daysInSpan(a, b) : undefined;
      // Reached by a missing date, an end after today, or a span that `daysInSpan` gives no number
      // for. Returning here leaves `review` as it was, so no number from a failed check can be
      // confirmed.
      if (n === undefined) {
        setError(
          'Бошланиш ва тугаш санасини тўғри киритинг: бошланиши тугашидан олдин, тугаши бугундан кечиктирмай.',
        );
        return;
      }
    } else {
      // The order of the list must match the names on the left, as the three values are told apart
      // only by position.
      const [y, m, d] = [years, months, days].map(wholeNumber);
      // Tested against undefined and not for truth, since blank fields are 0: "1" in the year
      // field alone gives 1, 0, 0. Today is passed along because a month or a year has no fixed
      // number of days.
      n =
        y !== undefined && m !== undefined && d !== undefined
          ? daysInLength({ years: y, months: m, days: d }, today)
          : undefined;
      // Three blank fields parse as zeros and get as far as `daysInLength`, so it is that
      // function's result that decides whether an empty length is refused.
      if (n === undefined) {
        setError('Йил, ой ва кунни бутун сон билан киритинг (ҳеч бўлмаса биттасини).');
        return;
      }
    }
    // The limit holds for both ways of entering a span; a length of exactly `maxQadaCount` still
    // passes.
    if (n > maxQadaCount) {
      setError('Муддат жуда узун: уни қисмларга бўлиб киритинг.');
      return;
    }
    // An error message stays on screen until a calculation succeeds, as nothing else clears it.
    setError(undefined);
    setReview(n);
  };

  // Sizes the typed text only; shared by the date and the number fields.
  const field = { '& input': { fontSize: textSize } };
  return (
    <Box>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={mode}
        onChange={(_e, v: 'dates' | 'length' | null) => {
          // An exclusive group sends null when the selected button is tapped again. The mode is
          // then kept, so one is always chosen, but a pending review is dropped in either case.
          if (v) setMode(v);
          setReview(undefined);
        }}
        aria-label={ml('Қандай ҳисоблансин')}
        sx={{ mb: 2, '& .MuiToggleButton-root': { textTransform: 'none' } }}
      >
        <ToggleButton value="dates">{ml('Санадан санагача')}</ToggleButton>
        <ToggleButton value="length">{ml('Йил, ой, кун')}</ToggleButton>
      </ToggleButtonGroup>
      {mode === 'dates' ? (
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <TextField
            type="date"
            label={ml('Қайси санадан')}
            value={from}
            onChange={(e) => setFrom(e.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
            sx={field}
          />
          <TextField
            type="date"
            label={ml('Қайси санагача')}
            value={to}
            onChange={(e) => setTo(e.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
            sx={field}
          />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          {(
            [
              ['Йил', years, setYears],
              ['Ой', months, setMonths],
              ['Кун', days, setDays],
            ] as const
          ).map(([label, value, set]) => (
            <TextField
              key={label}
              label={ml(label)}
              value={value}
              onChange={(e) => set(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 3 } }}
              sx={{ width: 96, ...field }}
            />
          ))}
        </Box>
      )}
      {error ? (
        <Typography role="alert" sx={{ mt: 1, fontSize: textSize - 3, color: 'error.main' }}>
          {ml(error)}
        </Typography>
      ) : null}
      {review === undefined ? (
        <Button variant="contained" onClick={calculate} sx={{ mt: 2, textTransform: 'none' }}>
          {ml('Ҳисоблаш')}
        </Button>
      ) : (
        <Box
          role="group"
          aria-label={ml('Қўшишдан олдин текширинг')}
          data-testid="qada-review"
          sx={{ mt: 2, p: 2, borderRadius: 2, bgcolor: 'action.hover' }}
        >
          <Typography sx={{ fontSize: textSize }}>
            {ml(`${review} кун: ҳар бир намозга ${review} тадан қўшилади.`)}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: 3, fontSize: textSize - 2 }}>
            {recordedPrayers.map((p) => (
              <li key={p}>{`${ml(recordedLabels[p])}: ${counts[p]} → ${counts[p] + review}`}</li>
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button
              variant="contained"
              onClick={() => {
                // Adds the very number shown in the review, without calculating again. With 30
                // days under review, a count listed as "5 → 35" is raised by 30.
                addQadaDays(review);
                setAdded(review);
                // React batches this with the line above, so the review box closes and the message
                // appears in the same render. Closing the box also removes the button, so another
                // tap cannot add the span twice.
                setReview(undefined);
              }}
              sx={{ textTransform: 'none' }}
            >
              {ml('Қўшиш')}
            </Button>
            <Button onClick={() => setReview(undefined)} sx={{ textTransform: 'none' }}>
              {ml('Бекор қилиш')}
            </Button>
          </Box>
        </Box>
      )}
      {added !== undefined ? (
        <Typography role="status" sx={{ mt: 1, fontSize: textSize - 3 }}>
          {ml(`Ҳар бир намозга ${added} тадан қўшилди.`)}
        </Typography>
      ) : null}
    </Box>
  );
}

/** Prayers of the last seven days whose time ended unmarked, each added to the counts in one tap. */
function MissedPrayers({ textSize }: { textSize: number }) {
  const { isLatin } = useSettings();
  const record = useDayRecord();
  // Taken once per render, so the list of days and each status are judged at the same instant.
  const now = new Date();
  const { point } = storedPlace();
  // Days with nothing missed are dropped, which keeps bare date headings out of the list and lets
  // an empty array stand for "nothing left unmarked".
  const days = weekDays(now)
    .map((day) => ({
      day,
      prayers: recordedPrayers.filter((p) => prayerStatus(record, point, day, p, now) === 'missed'),
    }))
    .filter(({ prayers }) => prayers.length > 0);
  if (days.length === 0)
    return (
      <Typography sx={{ fontSize: textSize - 2, color: 'text.secondary' }}>
        {ml('Охирги етти кунда белгиланмай қолган намоз йўқ.')}
      </Typography>
    );
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="qada-missed">
      {days.map(({ day, prayers }) => {
        // Repeated in each chip's spoken name, because the same prayer can be listed under several
        // days.
        const date = gregorianText(day, isLatin);
        return (
          <Box component="li" key={isoDay(day)} sx={{ py: 0.5 }}>
            <Typography sx={{ fontSize: textSize - 2, color: 'text.secondary' }}>{date}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
              {prayers.map((p) => (
                <Chip
                  key={p}
                  icon={<Add />}
                  label={ml(recordedLabels[p])}
                  variant="outlined"
                  aria-label={`${date}, ${ml(recordedLabels[p])}: ${ml('қазога қўшиш')}`}
                  onClick={() => addMissedToQada(point, day, p, new Date())}
                  sx={{ fontSize: textSize - 3 }}
                />
              ))}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The rules of making up prayers, from the content. */
function QadaRules() {
  // The result is not used, but the call redraws this part when the settings change. `scriptText`
  // is not told the script as an argument, so without a redraw the old text would stay on screen.
  useSettings();
  const text = useBuildQuery(() => DatabaseHelper.instance.getText('qada_rules'));
  // Covers both a query that has no result yet and a text without content; the heading is left out
  // too, so no empty section shows.
  if (!text?.content) return null;
  return (
    <TitledSection title={scriptText(text.title, text.titleLotin)}>
      <Box data-testid="qada-rules">
        <HtmlView html={scriptText(text.content, text.contentLotin)} />
      </Box>
    </TitledSection>
  );
}

/** "Қазо намозлари": the prayers owed, a span calculator and the missed prayers of the week. */
export function QadaPage() {
  const { textSize } = useSettings();
  return (
    <AppScaffold title={ml('Қазо намозлари')}>
      <Box data-testid="qada-page" sx={{ maxWidth: 640, mx: 'auto', pb: 4 }}>
        <TitledSection title={ml('Зиммадаги намозлар')}>
          <Counts textSize={textSize} />
        </TitledSection>
        <Divider />
        <TitledSection title={ml('Муддатни қўшиш')}>
          <Typography sx={{ fontSize: textSize - 3, color: 'text.secondary', mb: 2 }}>
            {ml('Намоз ўқилмаган муддат кунлари ҳар бир намоз ва витр сонига қўшилади.')}
          </Typography>
          <SpanCalculator textSize={textSize} />
        </TitledSection>
        <Divider />
        <TitledSection title={ml('Белгиланмай қолган намозлар')}>
          <Typography sx={{ fontSize: textSize - 3, color: 'text.secondary', mb: 1 }}>
            {ml('Ўқилмаган бўлса, бир босишда қазо ҳисобига қўшилади.')}
          </Typography>
          <MissedPrayers textSize={textSize} />
        </TitledSection>
        <Divider />
        <QadaRules />
      </Box>
    </AppScaffold>
  );
}
