import type { DatabaseHelper } from '../../../db/db_helper';
import { PlaceholderPage } from '../../controls/placeholder_page';

export function WuduPage(_props: { db: DatabaseHelper }) {
  return <PlaceholderPage title="Таҳорат" />;
}
