import { PlaceholderView } from '../../views/placeholder/PlaceholderView';
import { type ScreenTable } from './screenTable';

type MembershipRoute = '/companymembership' | '/companyorders' | 'CreditCardView' | 'PaymentView';

/** Membership packages, orders and payment. */
export const membershipScreens: ScreenTable<MembershipRoute> = {
  '/companymembership': PlaceholderView,
  '/companyorders': PlaceholderView,
  CreditCardView: PlaceholderView,
  PaymentView: PlaceholderView,
};
