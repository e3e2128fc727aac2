import { MessageBloc } from './message/message_bloc';

/** The app-wide state holders; each is made on first use and lives until `dispose`. */
export class AppBloc {
  private static _messageBloc: MessageBloc | undefined;

  static get messageBloc(): MessageBloc {
    return (this._messageBloc ??= new MessageBloc());
  }

  static dispose(): void {
    this._messageBloc?.close();
    this._messageBloc = undefined;
  }
}
