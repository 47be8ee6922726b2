import type { DatabaseHelper } from '../../../db/db_helper';
import { PlaceholderPage } from '../../controls/placeholder_page';

export function DuasPage(_props: { db: DatabaseHelper }) {
  return <PlaceholderPage title="Дуолар" />;
}
