/*
 * Checks how `useHolder` ties a holder to the life of a view, through a small page that loads in
 * an effect and closes its holder on cleanup.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { Cubit, useCubitState, useHolder } from './cubit';

/** A holder that loads once asked, as a screen's holder does. */
class LoadingCubit extends Cubit<string> {
  /**
   * Static, so it outlives a test and is reset before each one.
   */
  static made = 0;

  constructor() {
    super('loading');
    LoadingCubit.made += 1;
  }

  async onLoad(answer: Promise<string>): Promise<void> {
    this.emit(await answer);
  }
}

/** A screen as the app writes them: the holder loads in an effect that closes it on cleanup. */
function Page({ answer }: { answer: Promise<string> }) {
  const cubit = useHolder(() => new LoadingCubit());
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.onLoad(answer);
    return () => cubit.close();
  }, [cubit, answer]);
  return <Text testID="page">{state}</Text>;
}

describe('useHolder', () => {
  beforeEach(() => {
    LoadingCubit.made = 0;
  });

  it('gives the view an open holder after StrictMode ran its effects a second time', async () => {
    const answer = Promise.resolve('loaded');
    // In development StrictMode runs the effect, its cleanup and the effect again, so a holder is
    // closed while the page stays mounted; the page must still reach `loaded`.
    render(
      <StrictMode>
        <Page answer={answer} />
      </StrictMode>,
    );
    await act(async () => {
      await answer;
    });
    expect(screen.getByTestId('page')).toHaveTextContent('loaded');
  });

  it('keeps one holder for the life of the view, and closes it when the view goes', async () => {
    const answer = Promise.resolve('loaded');
    const view = render(<Page answer={answer} />);
    await act(async () => {
      await answer;
    });
    // The same promise is passed, so the effect's dependencies don't change on that account.
    view.rerender(<Page answer={answer} />);
    // Spied on only now, so the count covers just the unmount.
    const close = jest.spyOn(LoadingCubit.prototype, 'close');
    view.unmount();
    expect([LoadingCubit.made, close.mock.calls.length]).toEqual([1, 1]);
  });
});
