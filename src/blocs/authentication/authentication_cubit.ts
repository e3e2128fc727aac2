import { progressOverlay } from '@/api/progress_overlay';
import { Application } from '@/configs/application';
import type { UserModel } from '@/models/model_user';
import { type LoginResult, UserRepository } from '@/repository/user_repository';
import { Logger } from '@/utils/logger';
import { Utils } from '@/configs/utils';

import { Cubit } from '../cubit';
import type { UserCubit } from '../user/user_cubit';
import type { WishListCubit } from '../wishlist/wishlist_cubit';
import { AuthenticationState } from './authentication_state';

/** The other app-wide holders the sign-in state drives; `AppBloc` hands in its own. */
export interface AuthenticationHolders {
  readonly user: () => UserCubit;
  readonly wishList: () => WishListCubit;
}

/**
 * Puts the push token into the device identity when one can be had. Signing in goes on without
 * it: the web build and devices without a push service have none.
 */
async function refreshDeviceToken(): Promise<void> {
  const device = Application.device;
  if (!device) return;
  try {
    device.deviceToken = (await Utils.getDeviceToken()) || undefined;
  } catch (error) {
    Logger.warn('authentication', 'no push token', error);
    device.deviceToken = undefined;
  }
}

/** The sign-in state; only its `fail` matters to the shell. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  constructor(private readonly holders: AuthenticationHolders) {
    super(AuthenticationState.loading);
  }

  /**
   * Restores the stored user and checks its token. Only a server that rejects the token signs the
   * user out; when the server cannot be reached, the user stays signed in.
   */
  async onCheck(): Promise<void> {
    this.emit(AuthenticationState.loading);
    const user = await this.holders.user().onLoadUser();
    if (!user) {
      this.emit(AuthenticationState.fail);
      return;
    }
    await refreshDeviceToken();
    await this.holders.user().onSaveUser(user);
    const check = await UserRepository.checkToken();
    if (check === 'rejected') {
      void this.onClear();
      return;
    }
    this.loadWishList();
    void this.holders.user().onFetchUser();
    this.emit(AuthenticationState.success);
  }

  /** `code` is the one-time code, when the server asked for one. */
  async onLogin(username: string, password: string, code?: string): Promise<LoginResult> {
    const release = progressOverlay.hold();
    try {
      await refreshDeviceToken();
      const result = await UserRepository.login(username, password, code);
      if (result[0]) {
        await this.onSave(result[1]);
        // A sign-in in the JWT plugin's own form names the user only; the profile completes it.
        if (result[2]) void this.holders.user().onFetchUser({ quiet: true });
      }
      return result;
    } finally {
      release();
    }
  }

  async onSave(user: UserModel): Promise<void> {
    this.emit(AuthenticationState.loading);
    await this.holders.user().onSaveUser(user);
    this.loadWishList();
    this.emit(AuthenticationState.success);
  }

  /** Signs out on the device; the wish list of the user who leaves goes with them. */
  async onClear(): Promise<void> {
    this.emit(AuthenticationState.fail);
    this.holders.wishList().onClear();
    await this.holders.user().onDeleteUser();
  }

  async onLogout(): Promise<void> {
    await this.onClear();
  }

  /**
   * Deactivates the account and signs out; true then. Refused or failed, the user stays signed
   * in and the repository has said why.
   */
  async onDeactivate(): Promise<boolean> {
    const deactivated = await UserRepository.deactivate();
    if (deactivated) void this.onClear();
    return deactivated;
  }

  private loadWishList(): void {
    const wishList = this.holders.wishList();
    wishList.page = 1;
    void wishList.onLoad();
  }
}
