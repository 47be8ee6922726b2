import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from '../../../db/db_helper';
import { ml } from '../../../extensions/string_extensions';
import type { SearchKind } from '../../../content/search_kinds';
import {
  searchEverything,
  type SearchHit,
  type SearchOutcome,
} from '../../../search/search_everything';
import { useAppSettings } from '../../../utils/app_settings_context';
import { primaryColor } from '../../../constants/colors';
import { AppScaffold } from '../../controls/app_scaffold';
import { openSearchHit } from './item_pages';

/** Each kind's heading: the name of the screen its results open. */
export const kindHeadings: Readonly<Record<SearchKind, string>> = {
  question: 'Савол-жавоблар',
  dua: 'Дуолар',
  sura: 'Суралар',
  mensStep: 'Эркаклар толави',
  womensStep: 'Аёллар толави',
  wudu: 'Таҳорат',
  ghusl: 'Ғусл',
  tayammum: 'Таяммум',
};

function HitEntry({ hit }: { hit: SearchHit }) {
  const { textSize } = useAppSettings();
  return (
    <ButtonBase
      className="search-hit"
      data-position={hit.position}
      onClick={() => void openSearchHit(hit)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        px: 2,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Typography component="span" sx={{ display: 'block', fontWeight: 500, fontSize: textSize }}>
        {ml(hit.label)}
      </Typography>
      {hit.context ? (
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: textSize - 4, color: 'text.secondary' }}
        >
          {ml(hit.context)}
        </Typography>
      ) : null}
      <Typography component="span" sx={{ display: 'block', fontSize: textSize - 2 }}>
        {hit.excerpt.map((part, i) =>
          // each part on its own: marked words are whole words, so each converts correctly
          part.highlighted ? (
            <Box
              component="mark"
              key={i}
              sx={{ bgcolor: '#FFE082', color: '#000', borderRadius: '2px' }}
            >
              {ml(part.text)}
            </Box>
          ) : (
            ml(part.text)
          ),
        )}
      </Typography>
    </ButtonBase>
  );
}

function Results({ outcome }: { outcome: SearchOutcome }) {
  if (outcome.terms.length === 0) return null;
  if (outcome.groups.length === 0) {
    return (
      <Typography role="status" sx={{ m: 2, textAlign: 'center', color: 'text.secondary' }}>
        {ml('Ҳеч нарса топилмади')}
      </Typography>
    );
  }
  return (
    <>
      {outcome.groups.map((group) => (
        <Box
          component="section"
          key={group.kind}
          aria-label={ml(kindHeadings[group.kind])}
          data-kind={group.kind}
        >
          <Typography
            component="h2"
            sx={{ color: primaryColor, fontSize: 18, fontWeight: 500, px: 2, pt: 2, pb: 0.5 }}
          >
            {ml(kindHeadings[group.kind])}
          </Typography>
          {group.hits.map((hit, i) => (
            <HitEntry key={`${hit.item}:${hit.grp}:${hit.position}:${i}`} hit={hit} />
          ))}
        </Box>
      ))}
    </>
  );
}

const nothing: SearchOutcome = { terms: [], groups: [] };

/** Searches all the content as the text is typed; only the newest query's result is shown. */
export function SearchPage() {
  const [outcome, setOutcome] = useState<SearchOutcome>(nothing);
  const latest = useRef(0);

  const search = (text: string) => {
    const run = ++latest.current;
    const settle = (result: SearchOutcome) => {
      if (run === latest.current) setOutcome(result);
    };
    DatabaseHelper.instance.db
      .then((db) => searchEverything(db, text))
      .then(settle, (error: unknown) => {
        console.error(error);
        settle({ terms: [text], groups: [] });
      });
  };

  return (
    <AppScaffold
      title={
        <InputBase
          autoFocus
          fullWidth
          placeholder={ml('Қидириш')}
          inputProps={{ 'aria-label': ml('Қидириш'), enterKeyHint: 'search' }}
          onChange={(e) => search(e.target.value)}
          sx={{
            color: '#fff',
            caretColor: '#fff',
            borderBottom: '1px solid #fff',
            '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
          }}
        />
      }
    >
      {/* the searched words, so that every answer painted is seen, even one that changes no result */}
      <Box data-testid="search-results" data-terms={outcome.terms.join(' ')} sx={{ pb: 2 }}>
        <Results outcome={outcome} />
      </Box>
    </AppScaffold>
  );
}
