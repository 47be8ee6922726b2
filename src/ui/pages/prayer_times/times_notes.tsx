import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';
import { highLatitude, type LatLon, type MissingReason } from '../../../prayer_times/calculation';

const missingTexts: Record<MissingReason, string> = {
  sunNeverSets: 'Бу жойда бу кунлари қуёш ботмайди: «—» билан белгиланган вақтлар бўлмайди.',
  sunNeverRises: 'Бу жойда бу кунлари қуёш чиқмайди: «—» билан белгиланган вақтлар бўлмайди.',
  notComputable: 'Бу кенгликда «—» билан белгиланган вақтни ҳисоблаб бўлмайди.',
};

/**
 * The lines that say why a time shows "—", how Fajr and Isha are found far from the equator, and
 * in which zone the times of a point abroad are given.
 */
export function TimesNotes({
  missing,
  point,
  outside,
  textSize,
}: {
  missing: readonly MissingReason[];
  /** Given where the rule and the zone are to be named too (once a screen). */
  point?: LatLon;
  outside?: boolean;
  textSize: number;
}) {
  const lines = [
    ...[...new Set(missing)].map((m) => missingTexts[m]),
    point && highLatitude(point)
      ? 'Кенглик 48° дан юқори: Бомдод ва Хуфтон тунни еттига бўлиш қоидаси билан ҳисобланади.'
      : '',
    outside
      ? 'Бу жой Ўзбекистондан ташқарида: вақтлар Ўзбекистон вақти (UTC+5) билан кўрсатилади.'
      : '',
  ].filter(Boolean);
  return lines.map((line) => (
    <Typography
      key={line}
      sx={{ px: 2.5, pt: 0.5, fontSize: textSize - 4, color: 'text.secondary' }}
      data-testid="prayer-times-note"
    >
      {ml(line)}
    </Typography>
  ));
}
