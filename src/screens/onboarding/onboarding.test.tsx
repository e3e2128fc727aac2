import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Application } from '@/configs/application';
import { navigationRef, Navigator } from '@/configs/navigator';
import { renderRouted } from '@/screens/test_support/render_routed';

const WIDTH = 400;

async function openOnboarding() {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/onboarding');
  });
  fireEvent(screen.getByTestId('onboarding'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  await screen.findByTestId('onboarding.pages');
  return { result };
}

const current = () =>
  [0, 1, 2, 3].filter(
    (i) => screen.getByTestId(`onboarding.dot.${i}`).props['aria-selected'] === true,
  );
const swipeTo = (page: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('onboarding.pages'), {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: 4 * WIDTH, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
      },
    });
  });

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('Onboarding', () => {
  it('shows four pages, each with its title and demonstration server, and the first dot marked', async () => {
    await openOnboarding();
    expect(screen.getByTestId('onboarding.page.0')).toHaveTextContent(/onboard_base_title/);
    expect(screen.getByTestId('onboarding.page.0')).toHaveTextContent(
      new RegExp(Application.showcaseDomains[0]!.replace(/[.]/g, '\\.')),
    );
    expect(current()).toEqual([0]);
    expect(screen.queryByTestId('onboarding.dot.4')).toBeNull();
  });

  it('the dot follows the page swiped to and stays on the last', async () => {
    await openOnboarding();
    await swipeTo(2);
    expect(current()).toEqual([2]);
    await swipeTo(3);
    expect(current()).toEqual([3]);
    await swipeTo(4);
    expect(current()).toEqual([3]);
  });

  it.each([0, 3])('"skip" on page %i closes it, handing back nothing', async (page) => {
    const { result } = await openOnboarding();
    await swipeTo(page);
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.skip'));
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
