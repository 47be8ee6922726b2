import { AppScaffold } from './app_scaffold';
import { ml } from '../../extensions/string_extensions';

/** A screen that shows its app-bar title only, until its content is built. */
export function PlaceholderPage({ title }: { title: string }) {
  return <AppScaffold title={ml(title)} />;
}
