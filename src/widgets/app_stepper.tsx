import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import type { IconDescriptor, StepModel } from '@/models/model_step';

import { AppText } from './app_text';

export interface AppStepperProps {
  /** The current step, counted from 0. */
  readonly current: number;
  readonly steps: readonly StepModel[];
  /** Step i: `<testID>.<i>`, its circle `.circle`, its lines `.left` and `.right`. */
  readonly testID?: string;
}

/** The colour roles of step i of a stepper at step `current`; undefined: no line there. */
export function stepColors(
  index: number,
  current: number,
  count: number,
): {
  circle: 'primary' | 'divider';
  left: 'primary' | 'divider' | undefined;
  right: 'primary' | 'divider' | undefined;
} {
  const done = index <= current;
  let right: 'primary' | 'divider' | undefined = 'divider';
  if (index < current) right = 'primary';
  else if (index === count - 1) right = undefined;
  return {
    circle: done ? 'primary' : 'divider',
    left: index === 0 ? undefined : done ? 'primary' : 'divider',
    right,
  };
}

function StepIcon({ icon, color }: { icon: IconDescriptor; color: string }) {
  switch (icon.set) {
    case 'material':
      return (
        <MaterialIcons
          name={icon.name as ComponentProps<typeof MaterialIcons>['name']}
          size={14}
          color={color}
        />
      );
    case 'materialCommunity':
      return (
        <MaterialCommunityIcons
          name={icon.name as ComponentProps<typeof MaterialCommunityIcons>['name']}
          size={14}
          color={color}
        />
      );
    case 'fontAwesome6':
      return (
        <FontAwesome6
          name={icon.name as ComponentProps<typeof FontAwesome6>['name']}
          size={14}
          color={color}
        />
      );
  }
}

/** How far a multi-step form has come: the steps in a row, joined by lines. */
export function AppStepper({ current, steps, testID = 'stepper' }: AppStepperProps) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor, primaryFill, onPrimaryFill } = useLookExtras();
  const paint = (role: 'primary' | 'divider') => (role === 'primary' ? primaryFill : dividerColor);
  return (
    <View style={styles.row} testID={testID}>
      {steps.map((step, index) => {
        const roles = stepColors(index, current, steps.length);
        const id = `${testID}.${index}`;
        const line = (role: 'primary' | 'divider' | undefined, side: 'left' | 'right') => (
          <View
            style={[styles.line, role ? { backgroundColor: paint(role) } : null]}
            testID={role ? `${id}.${side}` : undefined}
          />
        );
        return (
          <View key={index} style={styles.step} testID={id}>
            <AppText variant="bodySmall" style={styles.title}>
              {step.title}
            </AppText>
            <View style={styles.gap4} />
            <View style={styles.track}>
              {line(roles.left, 'left')}
              <View
                style={[styles.circle, { backgroundColor: paint(roles.circle) }]}
                testID={`${id}.circle`}
              >
                <StepIcon
                  icon={step.icon}
                  color={index <= current ? onPrimaryFill : colors.onSurfaceVariant}
                />
              </View>
              {line(roles.right, 'right')}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'stretch' },
  title: { fontWeight: '700', textAlign: 'center' },
  gap4: { height: 4 },
  track: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
