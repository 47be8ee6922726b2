import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { i18n } from 'i18next';
import LinearProgress from '@mui/material/LinearProgress';
import { DatabaseHelper } from '../db/db_helper';
import { AppScaffold } from '../ui/controls/app_scaffold';
import { ml } from '../extensions/string_extensions';
import { womenColor } from '../constants/colors';
import { HomePage } from '../ui/pages/home/home_page';
import { PageRoute, setNamedRouteResolver, type AppRoute } from './my_navigator';

type Builder = () => ReactNode;

/** The app bar a guide shows while its code arrives: the same title and colour as its own. */
interface Shell {
  readonly title: string;
  readonly barColor?: string;
}

const loaders: (() => Promise<unknown>)[] = [];

/**
 * The guides are loaded when first opened (or when the page is idle after start-up, see
 * `prefetchScreens`), so that the home screen starts with only its own code. Until a guide's
 * code is there, its screen shows its app bar over an empty body with a progress bar.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  shell?: Shell,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () =>
    (loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        loading = undefined; // a failed download is tried again on the next opening
        throw error;
      },
    ));
  if (shell) loaders.push(once);
  const Screen = lazy(once);
  const fallback = shell ? (
    <AppScaffold title={ml(shell.title)} barColor={shell.barColor}>
      <LinearProgress aria-label={ml(shell.title)} />
    </AppScaffold>
  ) : null;
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** Loads every guide's code and opens the database, so that a tap finds both ready. */
export function prefetchScreens(): void {
  for (const load of loaders) load().catch(() => {});
  DatabaseHelper.instance.db.catch(() => {
    // the first query opens it again and reports the failure where it is shown
  });
}

let localization: Promise<i18n> | undefined;

/** The two screens with translated texts bring the translation library and table with them. */
async function localized(screen: () => ReactNode): Promise<ComponentType> {
  localization ??= import('../localization')
    .then((m) => m.initLocalization())
    .catch((error: unknown) => {
      localization = undefined; // the next opening tries again
      throw error;
    });
  const [{ I18nextProvider }, i18n] = await Promise.all([import('react-i18next'), localization]);
  return () => <I18nextProvider i18n={i18n}>{screen()}</I18nextProvider>;
}

const MainPage = lazyScreen(async () => {
  const { MainPage } = await import('../ui/pages/main_page/main_page');
  return localized(() => <MainPage />);
});
const LoginRoute = lazyScreen(async () => {
  const { LoginPage } = await import('../ui/pages/login/login_page');
  return localized(() => LoginPage.page());
});
const WuduPage = lazyScreen(async () => (await import('../ui/pages/wudu/wudu_pages')).WuduPage, {
  title: 'Таҳорат',
});
const GhuslPage = lazyScreen(async () => (await import('../ui/pages/ghusl/ghusl')).GhuslPage, {
  title: 'Ғусл',
});
const TayammumPage = lazyScreen(
  async () => (await import('../ui/pages/tayammum/tayammum')).TayammumPage,
);
const MensSalahPage = lazyScreen(
  async () => (await import('../ui/pages/mensSalah/mens_salah_page')).MensSalahPage,
);
const WomensSalahPage = lazyScreen(
  async () => (await import('../ui/pages/womensSalah/womens_salah_page')).WomensSalahPage,
  { title: 'Аёллар толави', barColor: womenColor },
);
const SurasPage = lazyScreen(async () => (await import('../ui/pages/suras/suras_page')).SurasPage, {
  title: 'Суралар',
});
const DuasPage = lazyScreen(async () => (await import('../ui/pages/duas/duas_page')).DuasPage, {
  title: 'Дуолар',
});
const QuestionsRoute = lazyScreen(
  async () => {
    const { QuestionsPage } = await import('../ui/pages/questions/questions_page');
    return () => QuestionsPage.page();
  },
  { title: 'Савол-жавоблар' },
);

let table: ReadonlyMap<string, Builder> | undefined;

function buildTable(): ReadonlyMap<string, Builder> {
  return new Map<string, Builder>([
    ['/home', () => <HomePage />],
    ['/main', () => <MainPage />],
    ['/login', () => <LoginRoute />],
    ['/wudu', () => <WuduPage db={DatabaseHelper.instance} />],
    ['/ghusl', () => <GhuslPage />],
    ['/tayammum', () => <TayammumPage />],
    ['/mensSalah', () => <MensSalahPage />],
    ['/womensSalah', () => <WomensSalahPage db={DatabaseHelper.instance} />],
    ['/suras', () => <SurasPage db={DatabaseHelper.instance} />],
    ['/duas', () => <DuasPage db={DatabaseHelper.instance} />],
    ['/questions', () => <QuestionsRoute />],
  ]);
}

/** The named routes of the application. */
export const Routes = {
  get routes(): ReadonlyMap<string, Builder> {
    return (table ??= buildTable());
  },

  /** A page route for a route name of the table. */
  route(name: string): AppRoute {
    const builder = Routes.routes.get(name);
    if (!builder) throw new Error(`Unknown route ${name}`);
    return new PageRoute(builder, name);
  },
};

setNamedRouteResolver(Routes.route);
