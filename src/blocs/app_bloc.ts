import { ApplicationCubit } from './application/application_cubit';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import { MessageBloc } from './message/message_bloc';
import { MessageEvent } from './message/message_event';
import { ReviewCubit } from './review/review_cubit';
import { UserCubit } from './user/user_cubit';
import { WishListCubit } from './wishlist/wishlist_cubit';
import { listenMessages } from '@/utils/message_channel';

/**
 * The app-wide state holders; each is made on first use and lives until `dispose`. Views reach
 * the same instances through `AppBlocProvider` (app_bloc_provider.tsx).
 */
export class AppBloc {
  private static _applicationCubit: ApplicationCubit | undefined;
  private static _userCubit: UserCubit | undefined;
  private static _authenticateCubit: AuthenticationCubit | undefined;
  private static _wishListCubit: WishListCubit | undefined;
  private static _reviewCubit: ReviewCubit | undefined;
  private static _messageBloc: MessageBloc | undefined;
  private static stopListening: (() => void) | undefined;
  private static disposals = 0;
  private static readonly disposalListeners = new Set<() => void>();

  /** How many times the holders were disposed: a new count means new holders on next use. */
  static readonly disposalCount = (): number => AppBloc.disposals;

  /** Calls `listener` after each `dispose`; the result unsubscribes. */
  static readonly onDispose = (listener: () => void): (() => void) => {
    AppBloc.disposalListeners.add(listener);
    return () => {
      AppBloc.disposalListeners.delete(listener);
    };
  };

  static get applicationCubit(): ApplicationCubit {
    return (this._applicationCubit ??= new ApplicationCubit({
      authentication: () => AppBloc.authenticateCubit,
      user: () => AppBloc.userCubit,
      wishList: () => AppBloc.wishListCubit,
    }));
  }

  static get userCubit(): UserCubit {
    return (this._userCubit ??= new UserCubit());
  }

  static get authenticateCubit(): AuthenticationCubit {
    return (this._authenticateCubit ??= new AuthenticationCubit({
      user: () => AppBloc.userCubit,
      wishList: () => AppBloc.wishListCubit,
    }));
  }

  static get wishListCubit(): WishListCubit {
    return (this._wishListCubit ??= new WishListCubit());
  }

  static get reviewCubit(): ReviewCubit {
    return (this._reviewCubit ??= new ReviewCubit());
  }

  static get messageBloc(): MessageBloc {
    if (!this._messageBloc) {
      const bloc = new MessageBloc();
      this._messageBloc = bloc;
      // Lower layers post through the channel; the holder is its one listener.
      this.stopListening = listenMessages((m) => bloc.add(new MessageEvent(m)));
    }
    return this._messageBloc;
  }

  /** Closes the holders that exist, in this order, and forgets them. */
  static dispose(): void {
    this._applicationCubit?.close();
    this._userCubit?.close();
    this._wishListCubit?.close();
    this._authenticateCubit?.close();
    this._reviewCubit?.close();
    this.stopListening?.();
    this.stopListening = undefined;
    this._messageBloc?.close();
    this._applicationCubit = undefined;
    this._userCubit = undefined;
    this._wishListCubit = undefined;
    this._authenticateCubit = undefined;
    this._reviewCubit = undefined;
    this._messageBloc = undefined;
    this.disposals += 1;
    for (const listener of [...this.disposalListeners]) listener();
  }
}
