import { womensHiddenSalahIds, womensListNote } from '../../../content/step_placeholders';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { pageColor, womenColor, womenTileColor } from '../../../constants/colors';
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Salah, Rakat } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import { practiceGroupId } from '../../../utils/practice_progress';
import { useBuildQuery } from '../../../utils/use_build_query';
import { AppScaffold } from '../../controls/app_scaffold';
import { rakatLabel } from '../../controls/rakat_label';
import { RakatTile } from '../../controls/rakat_tile';
import { GroupArea, SalahCard, SalahName } from '../../controls/salah_card';
import { TolavDetailPageWoman } from '../tolav_detail';

/** Prayers women do not perform in this guide: their rows are left out. */
const hiddenIds = womensHiddenSalahIds;
/** Prayers whose cards show their first three groups in two rows. */
const threeGroupIds: ReadonlySet<number> = new Set([2, 5]);

interface WomensSalahPageProps {
  readonly db: DatabaseHelper;
}

/** One group tile: opens the women's step page, there is no funeral case here. */
function rakatItem(salah: Salah, rakat: Rakat, db: DatabaseHelper, key: number) {
  const open = () =>
    void NavigationService.navigateToRoute(
      new PageRoute(() => <TolavDetailPageWoman salah={salah} rakat={rakat} db={db} />),
    );
  return (
    <RakatTile
      key={key}
      label={rakatLabel(rakat.type)}
      fill={womenTileColor}
      onTap={open}
      practiceId={practiceGroupId('women', salah.id ?? 0, rakat.type ?? '')}
    />
  );
}

/** A prayer card that asks for its own groups each time it is built; empty until they come. */
function WomensSalahCard({ salah, db }: { salah: Salah; db: DatabaseHelper }) {
  const rakats = useBuildQuery(() => db.getSalahRakahs(salah.id ?? 0), [db, salah]);
  if (!rakats) return <SalahCard />;
  const tiles = rakats.map((rakat, index) => rakatItem(salah, rakat, db, index));
  return (
    <SalahCard>
      <SalahName name={ml(salah.name ?? '')} />
      <GroupArea tiles={tiles} threeGroupLayout={threeGroupIds.has(salah.id ?? 0)} />
    </SalahCard>
  );
}

function salahItem(salah: Salah, db: DatabaseHelper, key: number) {
  if (hiddenIds.has(salah.id ?? 0)) return null;
  return <WomensSalahCard key={key} salah={salah} db={db} />;
}

/** The women's prayer list: asks the content store again on every build. */
export function WomensSalahPage({ db }: WomensSalahPageProps) {
  const salahs = useBuildQuery(() => db.getSalahsList(), [db]);
  return (
    <AppScaffold title={ml('Аёллар толави')} barColor={womenColor} background={pageColor}>
      <Box sx={{ px: '2px', py: '4px' }}>
        {salahs?.map((salah, index) => salahItem(salah, db, index))}
        {salahs && (
          <Typography data-testid="womens-list-note" sx={{ fontSize: 14, mx: '16px', my: '8px' }}>
            {ml(womensListNote)}
          </Typography>
        )}
      </Box>
    </AppScaffold>
  );
}
