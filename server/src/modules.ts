import type { ServerModule } from './context';
import { authRegistration } from './modules/auth/registration';
import { authSession } from './modules/auth/session';
import { authUsers } from './modules/auth/users';

/** Every controller of the server, in registration order. */
export const modules: ServerModule[] = [authSession, authRegistration, authUsers];
