import { main } from './main';
import { exposeContentQueries } from './db/db_window_hook';

if (__TOLAV_TEST_HOOKS__) exposeContentQueries();
void main(document.getElementById('root')!);
