/*
 * Puts together the prayer screen for the chosen place: today's times, marks, week, qibla,
 * reminders, Hijri correction and month. The place comes from a shared store and the time from a
 * minute clock; on each render the day, the schedule and the Hijri date are derived from these two
 * and handed down to the sections. Handlers write to the store or to preferences first and refresh
 * the reminders afterwards. Local state holds only what belongs to the screen, such as the open
 * dialog and error texts, and copies of two saved settings.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import EventAvailable from '@mui/icons-material/EventAvailable';
import MyLocation from '@mui/icons-material/MyLocation';
import History from '@mui/icons-material/History';
import Place from '@mui/icons-material/Place';
import { AppScaffold } from '../../controls/app_scaffold';
import { TitledSection } from '../../controls/titled_section';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { preferences } from '../../../utils/preferences';
import { currentPosition, type GeolocationFailure } from '../../../platform/geolocation';
import { offerFile } from '../../../platform/file_share';
import {
  notificationsSupported,
  requestNotificationPermission,
} from '../../../platform/notifications';
import { prayerLabels, prayerNames, qiblaBearing } from '../../../prayer_times/calculation';
import { gregorianText, hijriDate, hijriText } from '../../../prayer_times/hijri';
import { prayerTimesIcs } from '../../../prayer_times/ics';
import {
  choosePlace,
  hereChoice,
  hijriCorrectionKey,
  prayerNotificationsKey,
} from '../../../prayer_times/prayer_store';
import { PrayerReminders } from '../../../prayer_times/reminders';
import { isTodays, minutesUntil, scheduleAt, timeLeftText } from '../../../prayer_times/schedule';
import {
  addDays,
  formatUzTime,
  isoDay,
  sameDay,
  uzCalendarDay,
} from '../../../prayer_times/uz_time';
import { NavigationService } from '../../../navigation/navigation_service';
import { TodayMarks } from './day_marks';
import { MonthTable } from './month_table';
import { WeekView } from './week_view';
import { PlacePicker } from './place_picker';
import { placeName, regionName, resolvedPlaceName } from './place_names';
import { QiblaCompass } from './qibla_compass';
import { startReminders } from './reminder_texts';
import { TimesNotes } from './times_notes';
import { useMinuteClock, usePrayerPlace } from './use_prayer_clock';

/**
 * For a position that the device did deliver but hereChoice turned down; failureTexts covers the
 * cases where no position came at all.
 */
const invalidPointText = 'Қурилма берган жой нотўғри, қайта уриниб кўринг';

/**
 * The Record type makes the compiler ask for a text for each failure reason. The texts are kept as
 * written and go through ml only when rendered, so an error already on the screen follows a change
 * of script.
 */
const failureTexts: Record<GeolocationFailure, string> = {
  unsupported: 'Бу қурилма жойни аниқлай олмайди',
  denied: 'Жойни аниқлашга рухсат берилмади',
  unavailable: 'Жойни аниқлаб бўлмади',
  timeout: 'Жойни аниқлаш узоқ чўзилди, қайта уриниб кўринг',
};

/** Prayer times, the Hijri date, the month's table and the qibla for the chosen place. */
export function PrayerTimesPage() {
  const { textSize, isLatin } = useSettings();
  // With here set, point supplies the coordinates shown under the buttons, while place still
  // supplies the town's name as long as the point isn't outside the country.
  const resolved = usePrayerPlace();
  const { place, point, here, outside } = resolved;
  const now = useMinuteClock();
  const [picking, setPicking] = useState(false);
  const [locating, setLocating] = useState(false);
  const [geoError, setGeoError] = useState<string | undefined>();
  // Passed as a function so that the preference is read once, on mounting, and not on each render.
  // From then on changeCorrection keeps the state and the saved value in step; notifying below
  // works the same way through toggleNotifications.
  const [correction, setCorrection] = useState(() => preferences.read(hijriCorrectionKey));
  const [notifying, setNotifying] = useState(() => preferences.read(prayerNotificationsKey));
  const [notifyError, setNotifyError] = useState<string | undefined>();

  const today = uzCalendarDay(now);
  // current and next need not belong to today: before dawn the current prayer is still yesterday's
  // Hufton, and after tonight's Hufton the next one is tomorrow's. Whatever compares them with
  // today's rows has to ask isTodays as well.
  const { today: times, current, next } = scheduleAt(point, now);
  // Can come back empty, in which case the Hijri line is left out and the Gregorian date stands
  // alone.
  const hijri = hijriDate(today, correction);

  // Asks the device for its position and makes it the chosen place. The stored choice is touched
  // only on success, so after a failure the page goes on showing the previous place with an error
  // above it.
  const locate = async () => {
    setLocating(true);
    // An error from an earlier attempt is removed before the wait, so it isn't read as the outcome
    // of this one.
    setGeoError(undefined);
    const result = await currentPosition();
    // Reset before the result is looked at, so the button can be pressed again whether the attempt
    // succeeded or failed.
    setLocating(false);
    // There are three outcomes: a usable choice, a position that hereChoice refuses, and a failure
    // with its reason. The first is stored; the other two both leave choice undefined and are told
    // apart again by result.ok when the text is picked.
    const choice = result.ok ? hereChoice(result.latitude, result.longitude) : undefined;
    if (choice) {
      choosePlace(choice);
      // Comes after choosePlace, so that the new place is already stored when the reminders are
      // refreshed.
      PrayerReminders.refresh();
    } else setGeoError(result.ok ? invalidPointText : failureTexts[result.reason]);
  };

  // The preference keeps the value for the next visit and the state redraws the date now. Pressing
  // the selected button again makes the toggle group report null, which its handler drops; it
  // compares with null and not for truthiness, because 0 is a real choice.
  const changeCorrection = (value: number) => {
    preferences.write(hijriCorrectionKey, value);
    setCorrection(value);
  };

  // Saves the switch's new position and brings the reminders in line with it. The switch is
  // controlled by notifying, so it doesn't move until the state is set at the end.
  const toggleNotifications = async (on: boolean) => {
    setNotifyError(undefined);
    // Permission is asked for only when switching on. A refusal returns before anything is
    // written, so the preference keeps its old value and the switch stays off, with the error
    // shown beneath it.
    if (on && !(await requestNotificationPermission())) {
      setNotifyError('Билдиришномаларга рухсат берилмади');
      return;
    }
    // Written before the two reminder calls below, which run for switching off as well as on, so
    // that the saved setting is already the new one by then.
    preferences.write(prayerNotificationsKey, on);
    setNotifying(on);
    startReminders();
    PrayerReminders.refresh();
  };

  // Builds a calendar file of 30 days beginning with today, so the last day in it is today plus
  // 29, and offers it to the user. The file is a snapshot: a later change of place or script
  // doesn't reach it.
  const exportCalendar = async () => {
    const ics = prayerTimesIcs({
      point,
      placeId: here ? 'here' : place.id,
      placeName: resolvedPlaceName(resolved),
      firstDay: today,
      days: 30,
      // The label and the calendar's name are converted by ml at the moment of export, so the file
      // carries the script chosen at that time.
      label: (p) => ml(prayerLabels[p]),
      calendarName: `${ml('Намоз вақтлари')} · ${resolvedPlaceName(resolved)}`,
      now: new Date(),
    });
    // The place and the first day go into the name, so exports for different towns or days get
    // different names. For Tashkent it begins with "namoz-vaqtlari-tashkent-", followed by the
    // day.
    await offerFile(
      `namoz-vaqtlari-${here ? 'mening-joyim' : place.id}-${isoDay(today)}.ics`,
      'text/calendar',
      ics,
    );
  };

  // At most one countdown is shown. If the next prayer is today's it stands in that prayer's row;
  // otherwise it gets a line of its own under the list, with "Эртага" in front only if it falls on
  // the day right after today.
  return (
    <AppScaffold title={ml('Намоз вақтлари')}>
      <Box data-testid="prayer-times-page" sx={{ maxWidth: 640, mx: 'auto', pb: 4 }}>
        <Box sx={{ px: 2, pt: 2, display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
          <Button
            variant="outlined"
            startIcon={<Place />}
            onClick={() => setPicking(true)}
            aria-label={`${ml('Шаҳар')}: ${resolvedPlaceName(resolved)}. ${ml('Ўзгартириш')}`}
            sx={{ textTransform: 'none', fontSize: textSize }}
            data-testid="prayer-place"
          >
            {here ? `${ml('Менинг жойим')} · ${resolvedPlaceName(resolved)}` : placeName(place)}
          </Button>
          <Button
            startIcon={<MyLocation />}
            onClick={() => void locate()}
            disabled={locating}
            sx={{ textTransform: 'none' }}
          >
            {ml('Менинг жойим')}
          </Button>
        </Box>
        {geoError ? (
          <Typography
            role="alert"
            sx={{ px: 2, pt: 1, fontSize: textSize - 3, color: 'error.main' }}
          >
            {ml(geoError)}
          </Typography>
        ) : null}
        <Typography sx={{ px: 2, pt: 1, fontSize: textSize - 3, color: 'text.secondary' }}>
          {here
            ? `${point.latitude.toFixed(2)}, ${point.longitude.toFixed(2)}`
            : place.id === 'tashkent'
              ? ''
              : regionName(place)}
        </Typography>
        <Box sx={{ px: 2, pt: 1 }}>
          <Typography sx={{ fontSize: textSize }} data-testid="prayer-gregorian-date">
            {gregorianText(today, isLatin)}
          </Typography>
          {hijri ? (
            <Typography
              sx={{ fontSize: textSize, color: 'text.secondary' }}
              data-testid="prayer-hijri-date"
            >
              {ml(hijriText(hijri))}
            </Typography>
          ) : null}
        </Box>

        <Box
          component="ul"
          aria-label={ml('Бугунги вақтлар')}
          sx={{ listStyle: 'none', m: 0, px: 1, pt: 1 }}
        >
          {prayerNames.map((p) => {
            // The name alone isn't enough. Before dawn current is yesterday's Hufton, and without
            // isTodays tonight's Hufton row would be highlighted as running now.
            const isCurrent = current?.prayer === p && isTodays(current, times);
            // The same check for the next prayer: late in the evening it is tomorrow's Бомдод, and
            // the countdown must not appear beside this morning's time.
            const isNext = next?.prayer === p && isTodays(next, times);
            return (
              <Box
                component="li"
                key={p}
                data-testid={`prayer-row-${p}`}
                aria-current={isCurrent ? 'time' : undefined}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  px: 1.5,
                  py: 1.25,
                  borderRadius: 2,
                  bgcolor: isCurrent ? 'action.selected' : undefined,
                }}
              >
                <Typography
                  sx={{ flex: 1, fontSize: textSize + 1, fontWeight: isCurrent ? 700 : 400 }}
                >
                  {ml(prayerLabels[p])}
                  {isCurrent ? (
                    <Typography
                      component="span"
                      sx={{ fontSize: textSize - 4, ml: 1, color: 'text.secondary' }}
                    >
                      {ml('ҳозир')}
                    </Typography>
                  ) : null}
                </Typography>
                {isNext && next ? (
                  <Typography
                    sx={{ fontSize: textSize - 3, color: 'text.secondary', mr: 1.5 }}
                    data-testid="prayer-countdown"
                  >
                    {ml(timeLeftText(minutesUntil(next.at, now)))}
                  </Typography>
                ) : null}
                <Typography
                  sx={{
                    fontSize: textSize + 1,
                    fontWeight: isCurrent ? 700 : 500,
                    fontVariantNumeric: 'tabular-nums',
                  }}
                >
                  {formatUzTime(times.times[p])}
                </Typography>
              </Box>
            );
          })}
        </Box>
        <TimesNotes
          missing={times.missing ? [times.missing] : []}
          point={point}
          outside={outside}
          textSize={textSize}
        />
        {next && !isTodays(next, times) ? (
          <Typography
            sx={{ px: 2.5, fontSize: textSize - 3, color: 'text.secondary' }}
            data-testid="prayer-countdown"
          >
            {`${sameDay(uzCalendarDay(next.at), addDays(today, 1)) ? `${ml('Эртага')} ` : ''}${ml(prayerLabels[next.prayer])} ${formatUzTime(next.at)} · ${ml(timeLeftText(minutesUntil(next.at, now)))}`}
          </Typography>
        ) : null}

        <Divider sx={{ mt: 2 }} />
        <TitledSection title={ml('Бугунги намозлар')}>
          <TodayMarks point={point} now={now} textSize={textSize} />
          <Button
            startIcon={<History />}
            onClick={() => void NavigationService.navigateTo('/qada')}
            sx={{ textTransform: 'none', mt: 1 }}
          >
            {ml('Қазо намозлари')}
          </Button>
        </TitledSection>

        <Divider />
        <TitledSection title={ml('Ҳафта')}>
          <WeekView point={point} now={now} textSize={textSize} isLatin={isLatin} />
        </TitledSection>

        <Divider />
        <TitledSection title={ml('Қибла')}>
          <QiblaCompass bearing={qiblaBearing(point)} textSize={textSize} />
        </TitledSection>

        <Divider />
        <TitledSection title={ml('Эслатмалар')}>
          <Button
            variant="contained"
            startIcon={<EventAvailable />}
            onClick={() => void exportCalendar()}
            sx={{ textTransform: 'none' }}
          >
            {ml('Календарга қўшиш')}
          </Button>
          <Typography sx={{ fontSize: textSize - 4, color: 'text.secondary', mt: 1 }}>
            {ml(
              '30 кунлик вақтлар файл бўлиб телефон календарига қўшилади ва у интернетсиз ҳам эслатади.',
            )}
          </Typography>
          {notificationsSupported() ? (
            <FormControlLabel
              sx={{ mt: 1 }}
              control={
                <Switch checked={notifying} onChange={(_e, on) => void toggleNotifications(on)} />
              }
              label={ml('Дастур очиқ турганда намоз вақтида билдиришнома')}
            />
          ) : null}
          {notifyError ? (
            <Typography role="alert" sx={{ fontSize: textSize - 3, color: 'error.main' }}>
              {ml(notifyError)}
            </Typography>
          ) : null}
        </TitledSection>

        <Divider />
        <TitledSection title={ml('Ҳижрий сана тузатиши')}>
          <ToggleButtonGroup
            exclusive
            value={correction}
            onChange={(_e, v: number | null) => v !== null && changeCorrection(v)}
            aria-label={ml('Ҳижрий сана тузатиши')}
            sx={{ '& .MuiToggleButton-root': { textTransform: 'none' } }}
          >
            <ToggleButton value={-1}>{ml('−1 кун')}</ToggleButton>
            <ToggleButton value={0}>0</ToggleButton>
            <ToggleButton value={1}>{ml('+1 кун')}</ToggleButton>
          </ToggleButtonGroup>
        </TitledSection>

        <Divider />
        <TitledSection title={ml('Ойлик жадвал')}>
          <MonthTable point={point} today={today} textSize={textSize} />
        </TitledSection>
      </Box>
      <PlacePicker
        open={picking}
        onClose={() => setPicking(false)}
        onPick={(p) => {
          // The picker reports the choice but doesn't close itself, so it is closed here.
          setPicking(false);
          // A message about a failed location no longer applies once a town has been picked by
          // hand.
          setGeoError(undefined);
          // Only the id is passed on. This choice takes the place of an earlier one of kind
          // 'here', so the page goes back to showing the town and its region instead of
          // coordinates.
          choosePlace({ kind: 'place', id: p.id });
          // As in locate, the reminders are refreshed only after the choice has been stored.
          PrayerReminders.refresh();
        }}
      />
    </AppScaffold>
  );
}
