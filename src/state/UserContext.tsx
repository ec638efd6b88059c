import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

interface UserState {
  /**
   * True once the user declined personalised ads in this run, despite the
   * name. It goes to every placement that follows the user's choice, as it
   * is, as the non-personalised-only option.
   */
  showPersonalizedAds: boolean;
  setShowPersonalizedAds: (value: boolean) => void;
}

const UserContext = createContext<UserState | null>(null);

/** Holds the user's consent answer in memory for the life of the process. */
export function UserProvider({ children }: { children: ReactNode }) {
  const [showPersonalizedAds, setShowPersonalizedAds] = useState(false);
  const value = useMemo(
    () => ({ showPersonalizedAds, setShowPersonalizedAds }),
    [showPersonalizedAds],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUserContext(): UserState {
  const state = useContext(UserContext);
  if (!state) throw new Error('useUserContext must be used inside a UserProvider');
  return state;
}
