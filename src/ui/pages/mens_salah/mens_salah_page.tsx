import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { pageColor } from '../../../constants/colors';
import { DatabaseHelper } from '../../../db/db_helper';
import type { Salah, Rakat } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { useContentFailure } from '../../../utils/content_failure';
import { AppScaffold } from '../../controls/app_scaffold';
import { MensSalahItem } from './mens_salah_item';

/** What the men's list has loaded; filled by `getData`, shown at the next refresh. */
export interface MensSalahData {
  salahList: readonly Salah[];
  readonly rakatMap: Map<number, readonly Rakat[]>;
}

/**
 * Loads the prayers, then each prayer's groups one after the other. The prayer list is kept as
 * soon as it arrives; a failing query ends the load where it stands and rejects with its error
 * (the screen offers a retry when the database could not be opened at all).
 */
async function getData(db: DatabaseHelper, data: MensSalahData): Promise<void> {
  data.salahList = await db.getSalahsList();
  for (const salah of data.salahList) {
    const id = salah.id ?? 0;
    data.rakatMap.set(id, await db.getSalahRakahs(id));
  }
}

/** The men's prayer list: loaded once for the life of the screen, refreshed once. */
export function MensSalahPage() {
  const [db] = useState(() => DatabaseHelper.instance);
  const data = useRef<MensSalahData>({ salahList: [], rakatMap: new Map() }).current;
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const { attempt, report } = useContentFailure();
  const started = useRef(-1);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (started.current !== attempt) {
      started.current = attempt;
      getData(db, data).then(
        () => mounted.current && refresh(),
        (error: unknown) => mounted.current && report(error),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [db, data, attempt, report]);

  return (
    <AppScaffold title={ml('Эркаклар толави')} background={pageColor}>
      <Box sx={{ px: '2px', py: '4px' }}>
        {data.salahList.map((salah, index) => (
          // a row rebuilt before its prayer's groups arrive shows the name alone
          <MensSalahItem
            key={index}
            salah={salah}
            rakats={data.rakatMap.get(salah.id ?? 0) ?? []}
            db={db}
          />
        ))}
      </Box>
    </AppScaffold>
  );
}
