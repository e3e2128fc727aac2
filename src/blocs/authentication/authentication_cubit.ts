import { progressOverlay } from '@/api/progress_overlay';
import { Application } from '@/configs/application';
import type { UserModel } from '@/models/model_user';
import { type LoginResult, UserRepository } from '@/repository/user_repository';
import { Logger } from '@/utils/logger';
import { Utils } from '@/utils/utils';

import { AppBloc } from '../app_bloc';
import { Cubit } from '../cubit';
import { AuthenticationState } from './authentication_state';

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
  constructor() {
    super(AuthenticationState.loading);
  }

  /**
   * Restores the stored user and checks its token. Only a server that rejects the token signs the
   * user out; when the server cannot be reached, the user stays signed in.
   */
  async onCheck(): Promise<void> {
    this.emit(AuthenticationState.loading);
    const user = await AppBloc.userCubit.onLoadUser();
    if (!user) {
      this.emit(AuthenticationState.fail);
      return;
    }
    await refreshDeviceToken();
    await AppBloc.userCubit.onSaveUser(user);
    const check = await UserRepository.checkToken();
    if (check === 'rejected') {
      void this.onClear();
      return;
    }
    this.loadWishList();
    void AppBloc.userCubit.onFetchUser();
    this.emit(AuthenticationState.success);
  }

  /** `code` is the one-time code, when the server asked for one. */
  async onLogin(username: string, password: string, code?: string): Promise<LoginResult> {
    const release = progressOverlay.hold();
    try {
      await refreshDeviceToken();
      const result = await UserRepository.login(username, password, code);
      if (result[0]) await AppBloc.authenticateCubit.onSave(result[1]);
      return result;
    } finally {
      release();
    }
  }

  async onSave(user: UserModel): Promise<void> {
    this.emit(AuthenticationState.loading);
    await AppBloc.userCubit.onSaveUser(user);
    this.loadWishList();
    this.emit(AuthenticationState.success);
  }

  async onClear(): Promise<void> {
    this.emit(AuthenticationState.fail);
    await AppBloc.userCubit.onDeleteUser();
  }

  async onLogout(): Promise<void> {
    await AppBloc.authenticateCubit.onClear();
  }

  /**
   * Deactivates the account and signs out; true then. Refused or failed, the user stays signed
   * in and the repository has said why.
   */
  async onDeactivate(): Promise<boolean> {
    const deactivated = await UserRepository.deactivate();
    if (deactivated) void AppBloc.authenticateCubit.onClear();
    return deactivated;
  }

  private loadWishList(): void {
    const wishList = AppBloc.wishListCubit;
    wishList.page = 1;
    void wishList.onLoad();
  }
}
