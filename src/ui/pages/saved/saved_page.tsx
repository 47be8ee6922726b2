/*
 * Lists the saved items under one heading per kind and opens an item when it is tapped. Saved
 * references hold only a kind and an id, so loading looks the titles up in the content database
 * and drops the references it no longer finds. The page repeats that load on each saved-items
 * change and on each new attempt from the content failure hook, and hands the result to a list
 * that only draws it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from '../../../db/db_helper';
import { contentLookup } from '../../../db/content_lookup';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { primaryColor } from '../../../constants/colors';
import { AppScaffold } from '../../controls/app_scaffold';
import { useContentFailure } from '../../../utils/content_failure';
import { openItem } from '../search';
import {
  forgetSaved,
  onSavedChange,
  savedItems,
  savedKinds,
  type SavedKind,
  type SavedRef,
} from '../../../utils/saved_items';

export interface SavedEntry extends SavedRef {
  /** The item's title in Cyrillic, as stored. */
  readonly title: string;
}

const headings: Readonly<Record<SavedKind, string>> = {
  question: 'Саволлар',
  dua: 'Дуолар',
  sura: 'Суралар',
};

/** The saved items the content still has, with their titles; the others are forgotten. */
async function loadSaved(): Promise<SavedEntry[]> {
  const refs = savedItems();
  // A kind with nothing saved gives an empty id list, and its lookup still runs.
  const ids = (kind: SavedKind) => refs.filter((r) => r.kind === kind).map((r) => r.id);
  const db = await DatabaseHelper.instance.db;
  const [questions, duas, suras] = await Promise.all([
    contentLookup.questions(db, ids('question')),
    contentLookup.duas(db, ids('dua')),
    contentLookup.suras(db, ids('sura')),
  ]);
  // The kind is part of the key because ids are matched per kind: question 3 and dua 3 become
  // "question:3" and "dua:3". A record without a title is stored as an empty string, so it still
  // counts as found and is not forgotten.
  const titles = new Map<string, string>([
    ...questions.map((q) => [`question:${q.id}`, q.question ?? ''] as const),
    ...duas.map((d) => [`dua:${d.id}`, d.title ?? ''] as const),
    ...suras.map((s) => [`sura:${s.id}`, s.title ?? ''] as const),
  ]);
  const known = refs.filter((r) => titles.has(`${r.kind}:${r.id}`));
  // Reached only when all three lookups succeeded; a failed read rejects earlier, so it can't be
  // mistaken for deleted content and cost the user saved items.
  forgetSaved(refs.filter((r) => !titles.has(`${r.kind}:${r.id}`)));
  // The assertion holds because known was filtered by the same key; the order of savedItems is
  // kept.
  return known.map((r) => ({ ...r, title: titles.get(`${r.kind}:${r.id}`)! }));
}

function SavedList({ entries }: { entries: readonly SavedEntry[] }) {
  const { textSize } = useSettings();
  if (entries.length === 0) {
    return (
      <Typography sx={{ m: 2, textAlign: 'center', color: 'text.secondary' }}>
        {ml('Ҳали ҳеч нарса сақланмаган')}
      </Typography>
    );
  }
  // Sections follow the order of savedKinds, and a kind without entries gets no heading.
  return (
    <>
      {savedKinds
        .filter((kind) => entries.some((e) => e.kind === kind))
        .map((kind) => (
          <Box component="section" key={kind} aria-label={ml(headings[kind])}>
            <Typography
              component="h2"
              sx={{ color: primaryColor, fontSize: 18, fontWeight: 500, px: 2, pt: 2, pb: 0.5 }}
            >
              {ml(headings[kind])}
            </Typography>
            {entries
              .filter((e) => e.kind === kind)
              .map((entry) => (
                <ButtonBase
                  key={entry.id}
                  className="saved-entry"
                  onClick={() => void openItem(entry.kind, entry.id)}
                  sx={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'left',
                    px: 2,
                    py: 1.5,
                    borderBottom: 1,
                    borderColor: 'divider',
                    fontSize: textSize,
                  }}
                >
                  {ml(entry.title)}
                </ButtonBase>
              ))}
          </Box>
        ))}
    </>
  );
}

/** The saved questions, duas and suras by kind; kept current while items are saved elsewhere. */
export function SavedPage() {
  // Undefined means not loaded yet, which draws a blank page; an empty array means loaded with
  // nothing saved, which draws the message.
  const [entries, setEntries] = useState<readonly SavedEntry[] | undefined>(undefined);
  const { attempt, report } = useContentFailure();
  useEffect(() => {
    let current = true;
    const load = () =>
      loadSaved().then(
        (list) => current && setEntries(list),
        (error: unknown) => current && report(error),
      );
    void load();
    const stop = onSavedChange(() => void load());
    // Clearing the flag makes a load still under way drop its result or error, so an effect that
    // has ended neither sets state nor reports.
    return () => {
      current = false;
      stop();
    };
  }, [attempt, report]);
  return (
    <AppScaffold title={ml('Сақланганлар')}>
      <Box data-testid="saved-page" sx={{ pb: 2 }}>
        {entries ? <SavedList entries={entries} /> : null}
      </Box>
    </AppScaffold>
  );
}
