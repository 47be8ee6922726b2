import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { i18n } from 'i18next';
import { DatabaseHelper } from '../db/db_helper';
import { HomePage } from '../ui/pages/home/home_page';
import { PageRoute, setNamedRouteResolver, type AppRoute } from './my_navigator';

type Builder = () => ReactNode;

/**
 * The guides are loaded when first opened, so that the home screen starts with only its own
 * code; until a guide's code is there its screen is an empty area, as while its content loads.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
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
const WuduPage = lazyScreen(async () => (await import('../ui/pages/wudu/wudu_pages')).WuduPage);
const GhuslPage = lazyScreen(async () => (await import('../ui/pages/ghusl/ghusl')).GhuslPage);
const TayammumPage = lazyScreen(
  async () => (await import('../ui/pages/tayammum/tayammum')).TayammumPage,
);
const MensSalahPage = lazyScreen(
  async () => (await import('../ui/pages/mensSalah/mens_salah_page')).MensSalahPage,
);
const WomensSalahPage = lazyScreen(
  async () => (await import('../ui/pages/womensSalah/womens_salah_page')).WomensSalahPage,
);
const SurasPage = lazyScreen(async () => (await import('../ui/pages/suras/suras_page')).SurasPage);
const DuasPage = lazyScreen(async () => (await import('../ui/pages/duas/duas_page')).DuasPage);
const QuestionsRoute = lazyScreen(async () => {
  const { QuestionsPage } = await import('../ui/pages/questions/questions_page');
  return () => QuestionsPage.page();
});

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
