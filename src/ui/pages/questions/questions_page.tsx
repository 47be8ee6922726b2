import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import type { Questions } from '../../../db/models/questions';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../extensions/string_extensions';
import { useStore } from '../../../utils/use_store';
import { QuestionsPageBloc } from './questions_page_bloc';
import { ClearEvent, InitialEvent, SearchEvent } from './questions_page_event';
import { entryFor } from './question_entry';

const BlocContext = createContext<(() => QuestionsPageBloc) | null>(null);

function useQuestionsBloc(): QuestionsPageBloc {
  const get = useContext(BlocContext);
  if (!get) throw new Error('No questions state holder above this view');
  return get();
}

/** Creates the state holder on first read, giving it its first event at once; kept for the route. */
function QuestionsBlocProvider({ children }: { children: ReactNode }) {
  const bloc = useRef<QuestionsPageBloc | null>(null);
  const get = useRef(() => {
    if (!bloc.current) {
      bloc.current = new QuestionsPageBloc();
      void bloc.current.add(new InitialEvent());
    }
    return bloc.current;
  }).current;
  return <BlocContext.Provider value={get}>{children}</BlocContext.Provider>;
}

function QuestionList({ list, query, label }: { list: readonly Questions[]; query: string; label: string }) {
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', height: '100%', py: '5px' }}
    >
      {list.length === 0 && query !== '' ? (
        <Typography role="status" sx={{ textAlign: 'center', color: 'text.secondary', mt: 4, mx: 2 }}>
          {ml('Ҳеч нарса топилмади')}
        </Typography>
      ) : (
        list.map((q, i) => entryFor(q, query, q.id ?? i))
      )}
    </Box>
  );
}

/** Both question groups in two tabs, switched by a tap or a swipe, searchable while typing. */
export function QuestionsPage() {
  const bloc = useQuestionsBloc();
  const state = useStore(bloc);
  const [isSearching, setIsSearching] = useState(false);
  // the typed text is kept aside: typing itself does not rebuild the screen, the lists do
  const query = useRef('');
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);

  const toggleSearch = () => {
    query.current = '';
    void bloc.add(new ClearEvent());
    setIsSearching((s) => !s);
  };
  const endSearch = () => {
    query.current = '';
    setIsSearching(false);
    void bloc.add(new ClearEvent());
  };

  const showTab = (index: number) => {
    setTab(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => {
      if (el.clientWidth > 0) setTab(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const first = ml('Таҳоратга оид');
  const second = ml('Толавга оид');
  return (
    <AppScaffold
      bodyScrolls
      leading={
        isSearching ? (
          <IconButton edge="start" color="inherit" aria-label={ml('Қидирувни тугатиш')} onClick={endSearch}>
            <ArrowBack />
          </IconButton>
        ) : (
          'back'
        )
      }
      title={
        isSearching ? (
          <InputBase
            autoFocus
            fullWidth
            placeholder={ml(' Қидириш')}
            inputProps={{ 'aria-label': ml('Қидириш'), enterKeyHint: 'search' }}
            onChange={(e) => {
              query.current = e.target.value;
              void bloc.add(new SearchEvent(e.target.value));
            }}
            sx={{
              color: '#fff',
              caretColor: '#fff',
              borderBottom: '1px solid #fff',
              '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
            }}
          />
        ) : (
          ml('Савол-жавоблар')
        )
      }
      actions={
        <IconButton
          color="inherit"
          aria-label={isSearching ? ml('Ёпиш') : ml('Қидириш')}
          onClick={toggleSearch}
          sx={{ width: 48, height: 48 }}
        >
          {isSearching ? <Close /> : <Search />}
        </IconButton>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs value={tab} onChange={(_e, i: number) => showTab(i)} variant="fullWidth">
          <Tab label={first} />
          <Tab label={second} />
        </Tabs>
        <Box
          ref={pager}
          data-testid="questions-pager"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          <QuestionList list={state.tahoratSavollar} query={query.current} label={first} />
          <QuestionList list={state.tolavSavollar} query={query.current} label={second} />
        </Box>
      </Box>
    </AppScaffold>
  );
}

/** The screen under its own state holder, created once per route. */
QuestionsPage.page = () => (
  <QuestionsBlocProvider>
    <QuestionsPage />
  </QuestionsBlocProvider>
);

export const tahoratgaOid = (list: readonly Questions[], query: string) => (
  <QuestionList list={list} query={query} label={ml('Таҳоратга оид')} />
);
export const tolavgaOid = (list: readonly Questions[], query: string) => (
  <QuestionList list={list} query={query} label={ml('Толавга оид')} />
);
export const item = (question: Questions, query: string) => entryFor(question, query);
