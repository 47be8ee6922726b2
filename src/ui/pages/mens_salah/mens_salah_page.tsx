import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { background } from '../../../constants/colors';
import { DatabaseHelper } from '../../../db/db_helper';
import type { Salah, Rakat } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { AppScaffold } from '../../controls/app_scaffold';
import { MensSalahItem } from './mens_salah_item';

/** What the men's list has loaded; filled by `getData`, shown at the next refresh. */
export interface MensSalahData {
  salahList: readonly Salah[];
  readonly rakatMap: Map<number, readonly Rakat[]>;
}

/**
 * Loads the prayers, then each prayer's groups one after the other. The prayer list is kept as
 * soon as it arrives; a failing query ends the load where it stands and is not reported.
 * Resolves true when everything was loaded.
 */
async function getData(db: DatabaseHelper, data: MensSalahData): Promise<boolean> {
  try {
    data.salahList = await db.getSalahsList();
    for (const salah of data.salahList) {
      const id = salah.id ?? 0;
      data.rakatMap.set(id, await db.getSalahRakahs(id));
    }
    return true;
  } catch (error) {
    console.error(error);
    return false;
  }
}

/** The men's prayer list: loaded once for the life of the screen, refreshed once. */
export function MensSalahPage() {
  const [db] = useState(() => DatabaseHelper.instance);
  const data = useRef<MensSalahData>({ salahList: [], rakatMap: new Map() }).current;
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void getData(db, data).then((done) => {
        if (done && mounted.current) refresh();
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [db, data]);

  return (
    <AppScaffold title={ml('Эркаклар толави')} background={background}>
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
