import type { ReactNode } from 'react';
import { DatabaseHelper } from '../db/db_helper';
import { HomePage } from '../ui/pages/home/home_page';
import { MainPage } from '../ui/pages/main_page/main_page';
import { LoginPage } from '../ui/pages/login/login_page';
import { WuduPage } from '../ui/pages/wudu/wudu_pages';
import { GhuslPage } from '../ui/pages/ghusl/ghusl';
import { TayammumPage } from '../ui/pages/tayammum/tayammum';
import { MensSalahPage } from '../ui/pages/mensSalah/mens_salah_page';
import { WomensSalahPage } from '../ui/pages/womensSalah/womens_salah_page';
import { SurasPage } from '../ui/pages/suras/suras_page';
import { DuasPage } from '../ui/pages/duas/duas_page';
import { QuestionsPage } from '../ui/pages/questions/questions_page';
import { PageRoute, setNamedRouteResolver, type AppRoute } from './my_navigator';

type Builder = () => ReactNode;

let table: ReadonlyMap<string, Builder> | undefined;

function buildTable(): ReadonlyMap<string, Builder> {
  return new Map<string, Builder>([
    ['/home', () => <HomePage />],
    ['/main', () => <MainPage />],
    ['/login', () => LoginPage.page()],
    ['/wudu', () => <WuduPage db={DatabaseHelper.instance} />],
    ['/ghusl', () => <GhuslPage />],
    ['/tayammum', () => <TayammumPage />],
    ['/mensSalah', () => <MensSalahPage />],
    ['/womensSalah', () => <WomensSalahPage db={DatabaseHelper.instance} />],
    ['/suras', () => <SurasPage db={DatabaseHelper.instance} />],
    ['/duas', () => <DuasPage db={DatabaseHelper.instance} />],
    ['/questions', () => QuestionsPage.page()],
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
