import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapPoint, MapRegion } from '../circuitGeometry';

// The map view: a first camera position, the visitor's position, one line and drawn markers.
export interface MapViewProps {
  initialRegion: MapRegion;
  showUserPosition: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface MapMarkerProps {
  point: MapPoint;
  /** Unset for a marker that cannot be pressed. */
  onPress?: () => void;
  accessibilityLabel?: string;
  zIndex?: number;
  children: ReactNode;
}

export interface MapPolylineProps {
  points: MapPoint[];
  strokeColor: string;
  outlineColor: string;
  outlineWidth: number;
  zIndex: number;
}

export declare function MapView(props: MapViewProps): ReactNode;
export declare function MapMarker(props: MapMarkerProps): ReactNode;
export declare function MapPolyline(props: MapPolylineProps): ReactNode;
