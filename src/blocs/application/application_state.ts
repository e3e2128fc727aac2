import type { ThemeState } from '@/configs/theme';

/**
 * Set-up has not finished: at launch, while the server is being changed, and after a set-up that
 * failed. `error` is then the translation key (or the server's text) to show next to "retry";
 * absent while set-up is still running.
 */
export class ApplicationStateLoading {
  readonly error?: string;

  constructor(args: { error?: string } = {}) {
    this.error = args.error;
  }
}

/** The app is set up: its language, its appearance and whether onboarding is due. */
export class ApplicationStateSuccess {
  readonly locale: string;
  readonly theme: ThemeState;
  /** Set only by set-up; absent in every state that a theme or language change publishes. */
  readonly onboarding?: boolean;

  constructor(args: { locale: string; theme: ThemeState; onboarding?: boolean }) {
    this.locale = args.locale;
    this.theme = args.theme;
    this.onboarding = args.onboarding;
  }
}

export type ApplicationState = ApplicationStateLoading | ApplicationStateSuccess;
