/*
 * Turns one group of a prayer into a tile and decides where a tap on it leads. The prayer's id
 * settles this: the funeral prayer gets a fixed label and the built-in page, while other prayers
 * get a label, a detail page and a progress id based on the group's own type.
 */
import { funeralSalahId } from '../../../content/step_placeholders';
import { primaryContainer } from '../../../constants/colors';
import { DatabaseHelper } from '../../../db/db_helper';
import type { Salah, Rakat } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { practiceGroupId } from '../../../utils/practice_progress';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import { JanozaDetailPage, TolavDetailPage } from '../tolav_detail';
import { funeralTileLabel, rakatLabel } from '../../controls/rakat_label';
import { RakatTile } from '../../controls/rakat_tile';

/** The funeral prayer: its tiles all open the built-in ten-step page. */

/** One group tile of the men's list. */
export function RakatItem({
  salah,
  rakat,
  db,
}: {
  salah: Salah;
  rakat: Rakat;
  db: DatabaseHelper;
}) {
  const isFuneral = salah.id === funeralSalahId;
  const open = () => {
    // The route is created at the tap, not at render, and its builder keeps this tile's own
    // prayer, group and database.
    const route = isFuneral
      ? new PageRoute(() => <JanozaDetailPage />)
      : new PageRoute(() => <TolavDetailPage salah={salah} rakat={rakat} db={db} />);
    void NavigationService.navigateToRoute(route);
  };
  // A funeral tile passes no practice id, so it is tied to no group's learned mark.
  return (
    <RakatTile
      label={isFuneral ? ml(funeralTileLabel) : rakatLabel(rakat.type)}
      fill={primaryContainer}
      onTap={open}
      practiceId={isFuneral ? undefined : practiceGroupId('men', salah.id ?? 0, rakat.type ?? '')}
    />
  );
}
