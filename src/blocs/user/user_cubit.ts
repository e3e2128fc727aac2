import type { ImageModel } from '@/models/model_image';
import type { UserModel } from '@/models/model_user';
import { UserRepository } from '@/repository/user_repository';
import { Logger } from '@/utils/logger';
import { PushMessaging } from '@/utils/push_messaging';

import { Cubit } from '../cubit';

/** The signed-in user; undefined while nobody is signed in. */
export class UserCubit extends Cubit<UserModel | undefined> {
  constructor() {
    super(undefined);
  }

  /** The user stored on the device; a stored user that no longer reads is dropped. */
  async onLoadUser(): Promise<UserModel | undefined> {
    let user: UserModel | undefined;
    try {
      user = (await UserRepository.loadUser()) ?? undefined;
    } catch (error) {
      Logger.warn('user', 'stored user dropped', error);
      await UserRepository.deleteUser();
      user = undefined;
    }
    this.emit(user);
    return user;
  }

  async onSaveUser(user: UserModel): Promise<void> {
    await UserRepository.saveUser(user);
    this.emit(user);
  }

  /**
   * The user as the server has it now. A refresh that fails keeps the user held: a lost connection
   * must not make a signed-in user look signed out for the rest of the run.
   */
  /** `quiet`: a profile that cannot be had keeps the user as held, without a message. */
  async onFetchUser({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const user = await UserRepository.fetchUser({ quiet });
    if (user) this.emit(user);
  }

  async onDeleteUser(): Promise<void> {
    this.emit(undefined);
    try {
      await PushMessaging.deleteToken();
    } catch (error) {
      // Signing out must not hang on the push service.
      Logger.warn('user', 'push token not deleted', error);
    }
    await UserRepository.deleteUser();
  }

  onChangePassword(password: string): Promise<boolean> {
    return UserRepository.changePassword(password);
  }

  async onUpdateUser(args: {
    description: string;
    email: string;
    image?: ImageModel;
    name: string;
    url: string;
  }): Promise<boolean> {
    const { description, email, image, name, url } = args;
    const result = await UserRepository.changeProfile(description, email, image?.id, name, url);
    if (result) await this.onFetchUser();
    return result;
  }

  onRegister(args: { email: string; password: string; username: string }): Promise<boolean> {
    return UserRepository.register(args.email, args.password, args.username);
  }
}
