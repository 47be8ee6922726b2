import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { DatabaseHelper } from '../../../db/db_helper';
import type { Duo } from '../../../db/models/duo';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../extensions/string_extensions';
import { NavigationService, PageRoute } from '../../../navigation/my_navigator';
import { useBuildQuery } from '../../../utils/use_build_query';
import { DuoDEtailPage } from './duo_detail_page';

function DuaEntry({ duo }: { duo: Duo }) {
  const open = () =>
    void NavigationService.navigateToRoute(new PageRoute(() => <DuoDEtailPage duo={duo} />));
  return (
    <Card
      sx={{ mx: '10px', my: '5px', contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' }}
    >
      <CardActionArea onClick={open} sx={{ p: 2 }}>
        <Typography sx={{ fontSize: 18 }}>{ml(duo.title ?? '')}</Typography>
      </CardActionArea>
    </Card>
  );
}

/** Every dua of the content database, by title. */
export function DuasPage({ db }: { db: DatabaseHelper }) {
  const duas = useBuildQuery(() => db.getDuo());
  return (
    <AppScaffold title={ml('Дуолар')}>
      {duas ? (
        <Box data-testid="duas-list" sx={{ py: '5px' }}>
          {duas.map((duo, i) => duaItem(duo, duo.id ?? i))}
        </Box>
      ) : null}
    </AppScaffold>
  );
}

/** Builds one list entry. */
export function duaItem(duo: Duo, key?: number) {
  return <DuaEntry key={key} duo={duo} />;
}
