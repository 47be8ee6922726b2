import type { ComponentType, ReactNode } from 'react';
import type { i18n } from 'i18next';
import { DatabaseHelper } from '../db/db_helper';
import { HomePage } from '../ui/pages/home';
import { loadPrayerTimesPage } from '../ui/pages/prayer_times';
import { lazyScreen, preloadScreenCode, screenShells } from '../ui/controls/screen_load_boundary';
import { womenColor } from '../constants/colors';
import {
  NavigationService,
  PageRoute,
  setNamedRouteResolver,
  type AppRoute,
} from './navigation_service';
import { preloadDialogCode } from './navigator';

type Builder = () => ReactNode;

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

const MainPage = lazyScreen('/main', async () => {
  const { MainPage } = await import('../ui/pages/main_page');
  return localized(() => <MainPage />);
});
const LoginRoute = lazyScreen('/login', async () => {
  const { LoginPage } = await import('../ui/pages/login');
  return localized(() => <LoginPage />);
});
const WuduPage = lazyScreen('/wudu', async () => (await import('../ui/pages/wudu')).WuduPage, {
  title: 'Таҳорат',
});
const GhuslPage = lazyScreen('/ghusl', async () => (await import('../ui/pages/ghusl')).GhuslPage, {
  title: 'Ғусл',
});
const TayammumPage = lazyScreen(
  '/tayammum',
  async () => (await import('../ui/pages/tayammum')).TayammumPage,
  { title: 'Таяммум' },
);
const MensSalahPage = lazyScreen(
  '/mensSalah',
  async () => (await import('../ui/pages/mens_salah')).MensSalahPage,
  { title: 'Эркаклар толави' },
);
const WomensSalahPage = lazyScreen(
  '/womensSalah',
  async () => (await import('../ui/pages/womens_salah')).WomensSalahPage,
  { title: 'Аёллар толави', barColor: womenColor },
);
const SurasPage = lazyScreen('/suras', async () => (await import('../ui/pages/suras')).SurasPage, {
  title: 'Суралар',
});
const DuasPage = lazyScreen('/duas', async () => (await import('../ui/pages/duas')).DuasPage, {
  title: 'Дуолар',
});
const QuestionsRoute = lazyScreen(
  '/questions',
  async () => (await import('../ui/pages/questions')).QuestionsPage,
  { title: 'Савол-жавоблар' },
);

/**
 * Makes the guides ready for a tap: their app bars' styles drawn once out of sight (so that the
 * tap's frame inserts none), then their code loaded.
 */
export function prefetchScreens(): void {
  NavigationService.prepareStyles(screenShells());
  preloadDialogCode();
  void preloadScreenCode();
}

/**
 * Opens the database as soon as the app runs: the worker fetches, compiles and checks off the
 * main thread, and the first guide opened no longer waits for all of that.
 */
export function openDatabaseAhead(): void {
  DatabaseHelper.instance.db.catch(() => {
    // the first query opens it again and reports the failure where it is shown
  });
}

const PrayerTimesRoute = lazyScreen('/prayerTimes', loadPrayerTimesPage);
const SearchPage = lazyScreen(
  '/search',
  async () => (await import('../ui/pages/search')).SearchPage,
);
const SavedPage = lazyScreen('/saved', async () => (await import('../ui/pages/saved')).SavedPage);
// the about screen's code (with the HTML renderer) is not needed to start the app
const AboutRoute = lazyScreen(
  '/about',
  async () => (await import('../ui/pages/about_app')).AboutApp,
);
const TasbihPage = lazyScreen(
  '/tasbih',
  async () => (await import('../ui/pages/tasbih')).TasbihPage,
);
const QadaPage = lazyScreen('/qada', async () => (await import('../ui/pages/qada')).QadaPage);
const BackupPage = lazyScreen(
  '/backup',
  async () => (await import('../ui/pages/backup')).BackupPage,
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
    ['/prayerTimes', () => <PrayerTimesRoute />],
    ['/search', () => <SearchPage />],
    ['/saved', () => <SavedPage />],
    ['/tasbih', () => <TasbihPage />],
    ['/qada', () => <QadaPage />],
    ['/backup', () => <BackupPage />],
    ['/about', () => <AboutRoute />],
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

/** Start-up: named navigation goes through this table from now on. */
export function registerRoutes(): void {
  setNamedRouteResolver(Routes.route);
}
