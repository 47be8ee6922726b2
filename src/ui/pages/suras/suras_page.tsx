/*
 * Lists the suras of the database it is handed, in the order the query returns them, and opens the
 * detail page of the one tapped. The record from the list is passed on whole, so the detail page
 * has its texts without a query of its own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Sura } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../utils/ml';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import { useBuildQuery } from '../../../utils/use_build_query';
import { SuraDetailPage } from './sura_detail_page';

function SuraEntry({ sura }: { sura: Sura }) {
  // No verse is named here, so the sura opens without a scroll target. `void` marks the promise of
  // the navigation as deliberately not awaited.
  const open = () =>
    void NavigationService.navigateToRoute(new PageRoute(() => <SuraDetailPage sura={sura} />));
  return (
    <Card
      sx={{ mx: '10px', my: '6px', contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' }}
    >
      <CardActionArea
        onClick={open}
        sx={{ p: 2, display: 'flex', justifyContent: 'space-between' }}
      >
        <Typography sx={{ fontSize: 18 }}>{ml(sura.title ?? '')}</Typography>
        {sura.ayah !== undefined ? (
          <Typography sx={{ fontSize: 16 }}>{`${sura.ayah}${ml(' оят')}`}</Typography>
        ) : null}
      </CardActionArea>
    </Card>
  );
}

/** Every sura of the content database with its number of verses. */
export function SurasPage({ db }: { db: DatabaseHelper }) {
  // Until the query has answered, the page shows its title over an empty body.
  const suras = useBuildQuery(() => db.getSurah());
  return (
    <AppScaffold title={ml('Суралар')}>
      {suras ? (
        <Box data-testid="suras-list" sx={{ py: '6px' }}>
          {suras.map((sura, i) => suraItem(sura, sura.id ?? i))}
        </Box>
      ) : null}
    </AppScaffold>
  );
}

/** Builds one list entry. */
function suraItem(sura: Sura, key?: number) {
  // The caller passes the record's id as the key, or its list position when it has none.
  return <SuraEntry key={key} sura={sura} />;
}
