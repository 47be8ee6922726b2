import { PlaceholderPage } from '../../controls/placeholder_page';

export function QuestionsPage() {
  return <PlaceholderPage title="Савол-жавоблар" />;
}

/** The screen under its own state holder, created once per route. */
QuestionsPage.page = () => <QuestionsPage />;
