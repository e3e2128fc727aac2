import { fireEvent, screen } from '@testing-library/react-native';

/** The size the map stands in for under jest (react-native-maps is mocked in jest.setup.ts). */
export const MAP_SIZE = { width: 400, height: 800 } as const;

/** A tap on the map `testID` at a point of its view, as the user's finger lands there. */
export function tapMap(testID: string, x: number, y: number): void {
  fireEvent.press(screen.getByTestId(testID), { nativeEvent: { locationX: x, locationY: y } });
}

/** The region the map shows now (its first one until the camera was moved). */
export function shownRegion(testID: string): unknown {
  return screen.getByTestId(testID).props.shownRegion;
}
