import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import type { Question } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../extensions/string_extensions';
import { useStore } from '../../../utils/use_store';
import { QuestionsPageBloc } from './questions_page_bloc';
import { ClearEvent, InitialEvent, SearchEvent } from './questions_page_event';
import { entryFor } from './question_entry';
import { QuestionList } from './question_list';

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

/**
 * The two lists side by side, swiped or scrolled between. Only they follow the state holder:
 * a keystroke redraws them and not the app bar, the field or the tabs.
 */
function QuestionPager({
  pager,
  query,
  labels,
}: {
  pager: RefObject<HTMLDivElement | null>;
  query: RefObject<string>;
  labels: readonly [string, string];
}) {
  const state = useStore(useQuestionsBloc());
  return (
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
      <QuestionList list={state.tahoratSavollar} query={query.current} label={labels[0]} />
      <QuestionList list={state.tolavSavollar} query={query.current} label={labels[1]} />
    </Box>
  );
}

/** Both question groups in two tabs, switched by a tap or a swipe, searchable while typing. */
export function QuestionsPage() {
  const bloc = useQuestionsBloc();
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
          <IconButton
            edge="start"
            color="inherit"
            aria-label={ml('Қидирувни тугатиш')}
            onClick={endSearch}
          >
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
        <QuestionPager pager={pager} query={query} labels={[first, second]} />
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

export const tahoratgaOid = (list: readonly Question[], query: string) => (
  <QuestionList list={list} query={query} label={ml('Таҳоратга оид')} />
);
export const tolavgaOid = (list: readonly Question[], query: string) => (
  <QuestionList list={list} query={query} label={ml('Толавга оид')} />
);
export const item = (question: Question, query: string) => entryFor(question, query);
