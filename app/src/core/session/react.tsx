import { createContext, type ReactNode, useContext } from 'react';
import { type SessionScope } from './session-scope';

const SessionScopeContext = createContext<SessionScope | undefined>(undefined);

/** Gives the pages below the scope of the session they belong to. */
export function SessionScopeProvider({ scope, children }: { readonly scope: SessionScope | undefined; readonly children: ReactNode }) {
  return <SessionScopeContext.Provider value={scope}>{children}</SessionScopeContext.Provider>;
}

/** The scope of the session this page belongs to; throws on a page shown outside a session (a programming error). */
export function useSessionScope(): SessionScope {
  const scope = useContext(SessionScopeContext);
  if (!scope) throw new Error('No session above this page');
  return scope;
}
