import { PlaceholderView } from '../../views/placeholder/PlaceholderView';
import { type ScreenTable } from './screenTable';

type CompanyPostingRoute = '/companyannouncement' | '/companyaddannouncement' | '/advertise' | 'CompanyApplyAnnouncementView';

/** A company's own postings, their applicants, the posting composer and advertising. */
export const companyPostingScreens: ScreenTable<CompanyPostingRoute> = {
  '/companyannouncement': PlaceholderView,
  '/companyaddannouncement': PlaceholderView,
  '/advertise': PlaceholderView,
  CompanyApplyAnnouncementView: PlaceholderView,
};
