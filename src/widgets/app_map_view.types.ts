import type { StyleProp, ViewStyle } from 'react-native';

export interface AppMapRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface AppMapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly title?: string;
  readonly description?: string;
}

export interface AppMapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AppMapViewProps {
  /** Where the camera looks; a new region moves it there. */
  readonly region: AppMapRegion;
  readonly markers: readonly AppMapMarker[];
  readonly onMarkerPress?: (marker: AppMapMarker) => void;
  /** A tap on the map itself, with its position. */
  readonly onPress?: (coordinate: AppMapCoordinate) => void;
  /**
   * False for a small map inside a scrolling page: it takes no drag, pinch or turn, so the page
   * keeps scrolling over it, and a tap still reaches `onPress`. True when absent.
   */
  readonly gesturesEnabled?: boolean;
  /**
   * The device's own position, and the map's compass, toolbar and zoom controls where the
   * platform has them: a full-screen map. The map asks for the position permission it needs.
   */
  readonly showsUserLocation?: boolean;
  /**
   * The map's own my-location button, with the position shown; as `showsUserLocation` when
   * absent. Off where the screen has a button of its own.
   */
  readonly showsMyLocationButton?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
