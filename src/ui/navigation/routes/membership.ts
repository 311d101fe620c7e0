/*
 * Ties two slash-style paths and two view-named routes to the membership views, each given to
 * lazyScreen as an import callback plus a name.
 */
import { lazyScreen } from '../lazyScreen';
import { type ScreenTable } from './screenTable';

/**
 * Each name must also be a key of RootStackParamList, since ScreenTable accepts no other route.
 */
type MembershipRoute = '/companymembership' | '/companyorders' | 'CreditCardView' | 'PaymentView';

/** Membership packages, orders and payment. */
export const membershipScreens: ScreenTable<MembershipRoute> = {
  '/companymembership': lazyScreen(() => import('../../views/membership/CompanyMemberShipView'), 'CompanyMemberShipView'),
  '/companyorders': lazyScreen(() => import('../../views/membership/CompanyMemberShipOrdersView'), 'CompanyMemberShipOrdersView'),
  CreditCardView: lazyScreen(() => import('../../views/membership/CreditCardView'), 'CreditCardView'),
  PaymentView: lazyScreen(() => import('../../views/membership/PaymentView'), 'PaymentView'),
};
