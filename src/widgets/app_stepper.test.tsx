import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StepModel } from '@/models/model_step';

import { AppStepper, stepColors } from './app_stepper';
import { lookOf, renderWidget } from './test_support/render_widget';

const steps = ['date', 'detail', 'contact', 'payment'].map(
  (title) => new StepModel(title, { set: 'material', name: 'event' }),
);

const colorOf = (id: string) =>
  screen.queryByTestId(id) === null
    ? undefined
    : StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('stepColors', () => {
  it.each<[number, ReturnType<typeof stepColors>]>([
    [0, { circle: 'primary', left: undefined, right: 'primary' }],
    [1, { circle: 'primary', left: 'primary', right: 'primary' }],
    [2, { circle: 'primary', left: 'primary', right: 'divider' }],
    [3, { circle: 'divider', left: 'divider', right: undefined }],
  ])('four steps at step 2: step %i', (index, expected) => {
    expect(stepColors(index, 2, 4)).toEqual(expected);
  });

  it('at the last step every line into it is primary and the last has none on its right', () => {
    expect(stepColors(3, 3, 4)).toEqual({ circle: 'primary', left: 'primary', right: undefined });
  });
});

describe('AppStepper', () => {
  it('four steps at step 2: circles 0 to 2 and the lines up to step 2 in the primary colour', () => {
    renderWidget(<AppStepper current={2} steps={steps} />);
    const { colors, app } = lookOf();
    expect([0, 1, 2, 3].map((i) => colorOf(`stepper.${i}.circle`))).toEqual([
      colors.primary,
      colors.primary,
      colors.primary,
      app.dividerColor,
    ]);
    expect(colorOf('stepper.0.left')).toBeUndefined();
    expect(colorOf('stepper.0.right')).toBe(colors.primary);
    expect(colorOf('stepper.2.left')).toBe(colors.primary);
    expect(colorOf('stepper.2.right')).toBe(app.dividerColor);
    expect(colorOf('stepper.3.left')).toBe(app.dividerColor);
    expect(colorOf('stepper.3.right')).toBeUndefined();
    expect(screen.getByTestId('stepper.1')).toHaveTextContent('detail');
  });
});
