export { TolavDetailPage } from './tolav_detail_page';
export { TolavDetailPageWoman } from './tolav_detail_page_woman';
export { JanozaDetailPage } from './janoza_detail_page';
