import { type ObjectRoutes, type NamedRoutes } from './params';
import { accountScreens } from './routes/accounts';
import { companyPostingScreens } from './routes/companyPostings';
import { membershipScreens } from './routes/membership';
import { messagingScreens } from './routes/messaging';
import { postingScreens } from './routes/postings';
import { profileScreens } from './routes/profiles';
import { type ScreenTable } from './routes/screenTable';

/** Every screen of the stack by its route name; the add overlay is registered on its own. */
export const routeScreens: ScreenTable<Exclude<keyof (NamedRoutes & ObjectRoutes), 'Overlay'>> = {
  ...accountScreens,
  ...postingScreens,
  ...companyPostingScreens,
  ...profileScreens,
  ...messagingScreens,
  ...membershipScreens,
};
