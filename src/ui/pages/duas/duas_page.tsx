/*
 * Lists the duas from the database and opens one on a tap. The query runs through useBuildQuery,
 * and each record it yields becomes a keyed card. A tapped card hands its whole record to the
 * detail screen through the new route, so that screen needs no second read.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Dua } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../utils/ml';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import { useBuildQuery } from '../../../utils/use_build_query';
import { DuaDetailPage } from './dua_detail_page';

function DuaEntry({ dua }: { dua: Dua }) {
  const open = () =>
    void NavigationService.navigateToRoute(new PageRoute(() => <DuaDetailPage dua={dua} />));
  // The browser may skip rendering cards that are off screen; 60px is the height assumed for a
  // card until it has been rendered once.
  return (
    <Card
      sx={{ mx: '10px', my: '5px', contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' }}
    >
      <CardActionArea onClick={open} sx={{ p: 2 }}>
        <Typography sx={{ fontSize: 18 }}>{ml(dua.title ?? '')}</Typography>
      </CardActionArea>
    </Card>
  );
}

/** Every dua of the content database, by title. */
export function DuasPage({ db }: { db: DatabaseHelper }) {
  // Falsy until the query has answered, which leaves the page body empty; an empty array is truthy
  // and gives an empty list box.
  const duas = useBuildQuery(() => db.getDuo());
  return (
    <AppScaffold title={ml('Дуолар')}>
      {duas ? (
        <Box data-testid="duas-list" sx={{ py: '5px' }}>
          {duas.map((dua, i) => duaItem(dua, dua.id ?? i))}
        </Box>
      ) : null}
    </AppScaffold>
  );
}

/** Builds one list entry. */
function duaItem(dua: Dua, key?: number) {
  return <DuaEntry key={key} dua={dua} />;
}
