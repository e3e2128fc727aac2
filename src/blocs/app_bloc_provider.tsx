import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import type { ApplicationCubit } from './application/application_cubit';
import type { AuthenticationCubit } from './authentication/authentication_cubit';
import { AppBloc } from './app_bloc';
import { useCubitState } from './cubit';
import type { MessageBloc } from './message/message_bloc';
import type { ReviewCubit } from './review/review_cubit';
import type { UserCubit } from './user/user_cubit';
import type { WishListCubit } from './wishlist/wishlist_cubit';

export interface AppBlocs {
  readonly applicationCubit: ApplicationCubit;
  readonly userCubit: UserCubit;
  readonly authenticateCubit: AuthenticationCubit;
  readonly wishListCubit: WishListCubit;
  readonly reviewCubit: ReviewCubit;
  readonly messageBloc: MessageBloc;
}

// Lazy: each holder is looked up in `AppBloc` when a view first asks, so the tree and the statics
// share one instance and nothing is made that no one uses.
const statics = (): AppBlocs => ({
  get applicationCubit() {
    return AppBloc.applicationCubit;
  },
  get userCubit() {
    return AppBloc.userCubit;
  },
  get authenticateCubit() {
    return AppBloc.authenticateCubit;
  },
  get wishListCubit() {
    return AppBloc.wishListCubit;
  },
  get reviewCubit() {
    return AppBloc.reviewCubit;
  },
  get messageBloc() {
    return AppBloc.messageBloc;
  },
});

const fromStatics = statics();

const AppBlocContext = createContext<AppBlocs | undefined>(undefined);

/**
 * Hands the app-wide holders to the views below; `value` replaces them in tests. After a
 * `dispose` (the root's cleanup, which React also runs before running the root's effects again in
 * development) the views below draw again with the new holders.
 */
export function AppBlocProvider({ children, value }: { children?: ReactNode; value?: AppBlocs }) {
  const disposals = useSyncExternalStore(
    AppBloc.onDispose,
    AppBloc.disposalCount,
    AppBloc.disposalCount,
  );
  // A new object for new holders: what reads the context draws again.
  const current = useMemo(() => ({ after: disposals, blocs: statics() }), [disposals]);
  return (
    <AppBlocContext.Provider value={value ?? current.blocs}>{children}</AppBlocContext.Provider>
  );
}

/** The app-wide holders; outside an `AppBlocProvider`, the statics themselves. */
export function useAppBloc(): AppBlocs {
  return useContext(AppBlocContext) ?? fromStatics;
}

export const useApplicationCubit = () => useAppBloc().applicationCubit;
export const useUserCubit = () => useAppBloc().userCubit;
export const useAuthenticateCubit = () => useAppBloc().authenticateCubit;
export const useWishListCubit = () => useAppBloc().wishListCubit;
export const useReviewCubit = () => useAppBloc().reviewCubit;
export const useMessageBloc = () => useAppBloc().messageBloc;

/** The signed-in user, redrawn on every change; undefined while signed out. */
export const useUser = () => useCubitState(useUserCubit());
