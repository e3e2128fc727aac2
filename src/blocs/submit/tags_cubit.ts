import { ListRepository } from '@/repository/list_repository';

import { Cubit } from '../cubit';

/** The tags of the tag text: parts between commas, trimmed, empty parts dropped. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The part being typed: the text after the last comma, trimmed. */
export function lastTagPart(text: string): string {
  return (text.split(',').pop() ?? '').trim();
}

/** The tag text with its last part replaced by a chosen suggestion. */
export function completeTag(text: string, suggestion: string): string {
  const parts = text.split(',');
  parts[parts.length - 1] = suggestion;
  return parts.map((part) => part.trim()).join(',');
}

/** The pause after the last keystroke before suggestions are asked for. */
export const TAG_SUGGESTION_PAUSE_MS = 1000;

export class TagsState {
  constructor(
    /** The tag text as it stands in the input. */
    readonly text: string,
    /** The tags of that text (its parts, trimmed, empty ones dropped). */
    readonly tags: readonly string[],
    /** Existing tags that match the part being typed. */
    readonly suggestions: readonly string[],
    /** Suggestions are being waited for. */
    readonly loading: boolean,
  ) {}
}

/**
 * The tags editor: the chips follow the text at once, and suggestions come a second after the
 * last keystroke for the part being typed; an answer for an older text is dropped.
 */
export class TagsCubit extends Cubit<TagsState> {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(tags: readonly string[]) {
    super(new TagsState(tags.join(','), parseTags(tags.join(',')), [], false));
  }

  /** The input's text changed (typed, or emptied with its clear control). */
  onChange(text: string): void {
    this.generation++;
    this.stopTimer();
    const part = lastTagPart(text);
    if (part === '') {
      this.emit(new TagsState(text, parseTags(text), [], false));
      return;
    }
    this.emit(new TagsState(text, parseTags(text), this.state.suggestions, true));
    const ticket = this.generation;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.suggest(part, ticket);
    }, TAG_SUGGESTION_PAUSE_MS);
  }

  private async suggest(part: string, ticket: number): Promise<void> {
    let names: string[] | null;
    try {
      names = await ListRepository.loadTags(part);
    } catch {
      // Suggestions are a help only: a request that fails offers none and says nothing.
      names = null;
    }
    if (ticket !== this.generation) return;
    const { text, tags } = this.state;
    this.emit(new TagsState(text, tags, names ?? [], false));
  }

  /** A suggestion replaces the part being typed; no new request follows. */
  onSuggestion(suggestion: string): void {
    this.generation++;
    this.stopTimer();
    const text = completeTag(this.state.text, suggestion);
    this.emit(new TagsState(text, parseTags(text), this.state.suggestions, false));
  }

  /** A chip removed: its first copy leaves the tags and the text. */
  onRemove(tag: string): void {
    this.generation++;
    this.stopTimer();
    const tags = [...this.state.tags];
    const at = tags.indexOf(tag);
    if (at >= 0) tags.splice(at, 1);
    this.emit(new TagsState(tags.join(','), tags, this.state.suggestions, false));
  }

  /** What "apply" hands back: the tags of the text as it stands. */
  apply(): string[] {
    return parseTags(this.state.text);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override close(): void {
    this.stopTimer();
    this.generation++;
    super.close();
  }
}
