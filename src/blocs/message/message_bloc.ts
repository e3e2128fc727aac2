import { Cubit } from '../cubit';
import { MessageEvent } from './message_event';
import { MessageState } from './message_state';

const DEFAULT_DURATION = 1000;
const REPEAT_WINDOW = 1000;

/** The app's only channel for short messages; a text equal to the last one within 1 s is dropped. */
export class MessageBloc extends Cubit<MessageState | undefined> {
  private lastMessage: string | undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
  }

  add(event: MessageEvent): void {
    if (this.isClosed) return;
    if (event.message === this.lastMessage) return;
    this.lastMessage = event.message;
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.lastMessage = undefined;
      this.resetTimer = undefined;
    }, REPEAT_WINDOW);
    this.emit(
      new MessageState(
        event.icon,
        event.message,
        event.duration ?? DEFAULT_DURATION,
        event.fallback,
        event.action,
        event.kind,
      ),
    );
  }

  override close(): void {
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    super.close();
  }
}
