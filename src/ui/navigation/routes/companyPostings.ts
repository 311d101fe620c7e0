/*
 * Binds the four company posting routes to their views by handing lazyScreen a callback that
 * imports the view's module, together with the view's name. No view is imported statically here.
 */
import { lazyScreen } from '../lazyScreen';
import { type ScreenTable } from './screenTable';

/**
 * ScreenTable maps over this union, so a name without an entry below, or an entry without a name,
 * fails type checking.
 */
type CompanyPostingRoute = '/companyannouncement' | '/companyaddannouncement' | '/advertise' | 'CompanyApplyAnnouncementView';

/** A company's own postings, their applicants, the posting composer and advertising. */
export const companyPostingScreens: ScreenTable<CompanyPostingRoute> = {
  '/companyannouncement': lazyScreen(() => import('../../views/announcement/company_announcement_view'), 'CompanyAnnouncementView'),
  '/companyaddannouncement': lazyScreen(() => import('../../views/announcement/CompanyAddAnnouncementView'), 'CompanyAddAnnouncementView'),
  '/advertise': lazyScreen(() => import('../../views/advertise/AdvertiseView'), 'AdvertiseView'),
  CompanyApplyAnnouncementView: lazyScreen(
    () => import('../../views/announcement/company_applyannouncement_view'),
    'CompanyApplyAnnouncementView',
  ),
};
