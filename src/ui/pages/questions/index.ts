export { QuestionsPage } from './questions_page';
export { QuestionDetailPage } from './question_detail_page';
