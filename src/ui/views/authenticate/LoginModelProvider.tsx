import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

import { LoginModel } from './login_model';

const LoginModelContext = createContext<LoginModel | undefined>(undefined);

/** Provides one `LoginModel` for the life of the tree; rebuilding the provider keeps the same one. */
export function LoginModelProvider({ children, model }: { children: ReactNode; model?: LoginModel }) {
  const [shared] = useState(() => model ?? new LoginModel());
  return <LoginModelContext.Provider value={shared}>{children}</LoginModelContext.Provider>;
}

/** The shared `LoginModel`; the calling component re-renders whenever the model changes. */
export function useLoginModel(): LoginModel {
  const model = useContext(LoginModelContext);
  if (!model) throw new Error('useLoginModel needs a LoginModelProvider above it');
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.version,
  );
  return model;
}
