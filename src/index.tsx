import { main } from './main';
import { exposeContentQueries } from './db/db_window_hook';

exposeContentQueries();
void main(document.getElementById('root')!);
