import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { DatabaseHelper } from '../../../db/db_helper';
import { ml } from '../../../utils/ml';
import { searchKinds, type SearchKind } from '../../../content/search_kinds';
import { hitsPerKind, type SearchHit, type SearchOutcome } from '../../../search/search_everything';
import { searchAnswers, type SearchAnswers } from '../../../search/search_ahead';
import { useSettings } from '../../../utils/settings';
import { sameValue } from '../../../utils/same_value';
import { primaryColor } from '../../../constants/colors';
import { AppScaffold } from '../../controls/app_scaffold';
import { openSearchHit } from './item_pages';
import { kindHeadings } from './kind_headings';
import { clearRecentQueries, recentQueries, rememberQuery } from './recent_queries';

// Every keystroke paints a new list of some forty entries (hundreds with a kind shown whole).
// The entries are plain elements styled once here, through their class names (the toolkit's
// buttons and typography, each with styles serialised again on every render, made a keystroke
// cost several frames); the text size comes in as a variable; entries below the fold are
// neither laid out nor painted.
const ResultList = styled('div')(({ theme }) => ({
  paddingBottom: 16,
  fontFamily: theme.typography.fontFamily,
  lineHeight: 1.5,
  '& h2': {
    color: primaryColor,
    fontSize: 18,
    fontWeight: 500,
    margin: 0,
    padding: '16px 16px 4px',
  },
  '& .search-hit': {
    display: 'block',
    width: '100%',
    margin: 0,
    padding: '8px 16px',
    border: 0,
    borderBottom: `1px solid ${theme.palette.divider}`,
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 96px',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:active': { backgroundColor: theme.palette.action.selected },
    '&:focus-visible': { outline: `2px solid ${primaryColor}`, outlineOffset: -2 },
  },
  '& .search-hit > span': { display: 'block' },
  '& .search-hit-label': { fontWeight: 500, fontSize: 'var(--search-text-size)' },
  '& .search-hit-context': {
    fontSize: 'calc(var(--search-text-size) - 4px)',
    color: theme.palette.text.secondary,
  },
  '& .search-hit-excerpt': { fontSize: 'calc(var(--search-text-size) - 2px)' },
  '& .search-more': {
    display: 'block',
    margin: '4px 8px',
    padding: '8px',
    border: 0,
    borderRadius: 4,
    background: 'none',
    color: primaryColor,
    font: 'inherit',
    fontWeight: 500,
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${primaryColor}`, outlineOffset: -2 },
  },
  '& mark': { backgroundColor: '#FFE082', color: '#000', borderRadius: 2 },
  '& .search-none': { margin: 16, textAlign: 'center', color: theme.palette.text.secondary },
  '& .search-start': { padding: '8px 16px', color: theme.palette.text.secondary },
  '& .search-start ul': { margin: '4px 0 0', paddingLeft: 20 },
  '& .search-recent': {
    display: 'block',
    width: '100%',
    minHeight: 48,
    padding: '8px 16px',
    border: 0,
    borderBottom: `1px solid ${theme.palette.divider}`,
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    fontSize: 'var(--search-text-size)',
    textAlign: 'left',
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${primaryColor}`, outlineOffset: -2 },
  },
}));

/** What the empty screen shows: what can be searched, and the last few queries to pick again. */
function SearchStart({ pick }: { pick: (query: string) => void }) {
  const [recent, setRecent] = useState(recentQueries);
  return (
    <>
      <div className="search-start" data-testid="search-start">
        {ml('Бу ерда қидириш мумкин:')}
        <ul>
          {searchKinds.map((kind) => (
            <li key={kind}>{ml(kindHeadings[kind])}</li>
          ))}
        </ul>
      </div>
      {recent.length > 0 ? (
        <section aria-label={ml('Охирги қидирувлар')} data-testid="recent-searches">
          <h2>{ml('Охирги қидирувлар')}</h2>
          {recent.map((query) => (
            <button key={query} type="button" className="search-recent" onClick={() => pick(query)}>
              {query}
            </button>
          ))}
          <button
            type="button"
            className="search-more"
            onClick={() => {
              clearRecentQueries();
              setRecent([]);
            }}
          >
            {ml('Тозалаш')}
          </button>
        </section>
      ) : null}
    </>
  );
}

interface EntryProps {
  readonly hit: SearchHit;
  /** The script it is shown in: a switch draws it again. */
  readonly latin: boolean;
}

/** One result; drawn again only when its excerpt or the script changes. */
const HitEntry = memo(
  function HitEntry({ hit }: EntryProps) {
    return (
      <button
        type="button"
        className="search-hit"
        data-position={hit.position}
        onClick={() => void openSearchHit(hit)}
      >
        <span className="search-hit-label">{ml(hit.label)}</span>
        {hit.context ? <span className="search-hit-context">{ml(hit.context)}</span> : null}
        <span className="search-hit-excerpt">
          {hit.excerpt.map((part, i) =>
            // each part on its own: marked words are whole words, so each converts correctly
            part.highlighted ? <mark key={i}>{ml(part.text)}</mark> : ml(part.text),
          )}
        </span>
      </button>
    );
  },
  (before, after) =>
    before.latin === after.latin &&
    before.hit.id === after.hit.id &&
    sameValue(before.hit.excerpt, after.hit.excerpt),
);

interface GroupsProps {
  readonly outcome: SearchOutcome;
  readonly latin: boolean;
  /** Shows every match of the kind. */
  readonly showAll: (kind: SearchKind) => void;
}

function Groups({ outcome, latin, showAll }: GroupsProps) {
  if (outcome.terms.length === 0) return null;
  if (outcome.groups.length === 0)
    return (
      <p role="status" className="search-none">
        {ml('Ҳеч нарса топилмади')}
      </p>
    );
  return outcome.groups.map((group) => (
    <section key={group.kind} aria-label={ml(kindHeadings[group.kind])} data-kind={group.kind}>
      <h2>{ml(kindHeadings[group.kind])}</h2>
      {group.hits.map((hit) => (
        <HitEntry key={hit.id} hit={hit} latin={latin} />
      ))}
      {group.more ? (
        <button type="button" className="search-more" onClick={() => showAll(group.kind)}>
          {ml('Яна кўрсатиш')}
        </button>
      ) : null}
    </section>
  ));
}

const nothing: SearchOutcome = { terms: [], groups: [] };

interface Searcher {
  search(text: string): void;
}

/** The results of the newest query; the only part of the screen a keystroke draws again. */
function LiveResults({ ref, pick }: { ref: Ref<Searcher>; pick: (query: string) => void }) {
  const { isLatin } = useSettings();
  const [outcome, setOutcome] = useState<SearchOutcome>(nothing);
  const latest = useRef(0);
  const query = useRef('');
  // the kinds shown whole stay whole while the text changes
  const full = useRef(new Set<SearchKind>());
  const list = useRef<HTMLDivElement>(null);
  const focusAfter = useRef<SearchKind | undefined>(undefined);

  const answers = useRef<SearchAnswers | undefined>(undefined);
  // the screen left, no query is worked out ahead for it (the database serves the next screen)
  useEffect(() => () => answers.current?.stopWorkingAhead(), []);

  const run = () => {
    const text = query.current;
    const own = ++latest.current;
    const kinds = new Set(full.current);
    const settle = (result: SearchOutcome) => {
      if (own === latest.current) setOutcome(result);
    };
    // an answer already in memory is drawn with the keystroke itself, in its own frame
    const known = answers.current?.known(text, kinds);
    if (known) setOutcome(known);
    DatabaseHelper.instance.db
      .then((db) => (answers.current = searchAnswers(db)).search(text, kinds))
      .then(settle, (error: unknown) => {
        console.error(error);
        settle({ terms: [text], groups: [] });
      });
  };

  useImperativeHandle(ref, () => ({
    search(text) {
      query.current = text;
      run();
    },
  }));

  const showAll = (kind: SearchKind) => {
    full.current.add(kind);
    focusAfter.current = kind;
    run();
  };

  // the "show more" button is gone once its kind is whole: the keyboard goes on at the first
  // entry it brought, in the same commit (after it, the focus would be nowhere for a while, and
  // a key pressed meanwhile lost)
  useLayoutEffect(() => {
    const kind = focusAfter.current;
    if (!kind || outcome.groups.find((g) => g.kind === kind)?.more !== false) return;
    focusAfter.current = undefined;
    const entries = list.current?.querySelectorAll<HTMLElement>(
      `section[data-kind="${kind}"] .search-hit`,
    );
    entries?.[hitsPerKind]?.focus();
  }, [outcome]);

  return (
    // the searched words, so that every answer painted is seen, even one that changes no result
    <div
      ref={list}
      data-testid="search-results"
      data-terms={outcome.terms.join(' ')}
      // a query that led somewhere is kept for the empty screen
      onClickCapture={(event) => {
        if ((event.target as Element).closest('.search-hit')) rememberQuery(query.current);
      }}
    >
      {outcome.terms.length === 0 ? (
        <SearchStart pick={pick} />
      ) : (
        <Groups outcome={outcome} latin={isLatin} showAll={showAll} />
      )}
    </div>
  );
}

/** The styles of the results, outside them: a keystroke does not serialise them again. */
function ResultStyles({ children }: { children: React.ReactNode }) {
  const { textSize } = useSettings();
  return (
    <ResultList style={{ '--search-text-size': `${textSize}px` } as React.CSSProperties}>
      {children}
    </ResultList>
  );
}

/** Searches all the content as the text is typed; only the newest query's result is shown. */
export function SearchPage() {
  const results = useRef<Searcher>(null);
  const input = useRef<HTMLInputElement>(null);
  const pick = (query: string) => {
    if (input.current) input.current.value = query;
    input.current?.focus();
    results.current?.search(query);
  };
  return (
    <AppScaffold
      title={
        <InputBase
          autoFocus
          fullWidth
          placeholder={ml('Қидириш')}
          inputRef={input}
          inputProps={{ 'aria-label': ml('Қидириш'), enterKeyHint: 'search' }}
          onChange={(e) => results.current?.search(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') rememberQuery((e.target as HTMLInputElement).value);
          }}
          sx={{
            color: '#fff',
            caretColor: '#fff',
            borderBottom: '1px solid #fff',
            '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
          }}
        />
      }
    >
      <ResultStyles>
        <LiveResults ref={results} pick={pick} />
      </ResultStyles>
    </AppScaffold>
  );
}
