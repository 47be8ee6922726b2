import type { DatabaseHelper } from '../../../db/db_helper';
import { PlaceholderPage } from '../../controls/placeholder_page';

export function SurasPage(_props: { db: DatabaseHelper }) {
  return <PlaceholderPage title="Суралар" />;
}
