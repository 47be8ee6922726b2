import type { DatabaseHelper } from '../../../db/db_helper';
import type { Salah, Rakat } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { RakatItem } from './rakat_item';
import { GroupArea, SalahCard, SalahName } from '../../controls/salah_card';

/** Prayers whose cards show their first three groups in two rows. */
const threeGroupIds: ReadonlySet<number> = new Set([2, 5, 6]);

/** One prayer card of the men's list. */
export function MensSalahItem({
  salah,
  rakats,
  db,
}: {
  salah: Salah;
  rakats: readonly Rakat[];
  db: DatabaseHelper;
}) {
  const tiles = rakats.map((rakat, index) => (
    <RakatItem key={index} salah={salah} rakat={rakat} db={db} />
  ));
  return (
    <SalahCard>
      <SalahName name={ml(salah.name ?? '')} />
      <GroupArea tiles={tiles} threeGroupLayout={threeGroupIds.has(salah.id ?? 0)} />
    </SalahCard>
  );
}
