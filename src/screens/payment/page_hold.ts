import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Whether a page may be closed now. While held, the back key, the browser's back, the close
 * control and a swipe leave the page open, and each such attempt runs the hold's handler. Held
 * and let go directly, so a page can let go and close itself in one step.
 */
export class PageHold {
  private isHeld = false;
  private handler: (() => void) | undefined;

  get held(): boolean {
    return this.isHeld;
  }

  /** Keeps the page open; `onAttempt` runs at each try to close it. */
  hold(onAttempt?: () => void): void {
    this.isHeld = true;
    this.handler = onAttempt;
  }

  /** While held, a try to close the page runs `onAttempt` instead. */
  onAttempt(onAttempt: (() => void) | undefined): void {
    this.handler = onAttempt;
  }

  release(): void {
    this.isHeld = false;
    this.handler = undefined;
  }

  /** Called for a try to close the page; true when the hold keeps it open. */
  intercept(): boolean {
    if (!this.isHeld) return false;
    this.handler?.();
    return true;
  }
}

/** The hold of the page this screen is shown in, for the screen's life. */
export function usePageHold(): PageHold {
  const navigation = useNavigation();
  const [hold] = useState(() => new PageHold());
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (hold.intercept()) event.preventDefault();
      }),
    [navigation, hold],
  );
  return hold;
}
