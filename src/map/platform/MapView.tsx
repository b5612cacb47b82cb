import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapPoint, MapRegion } from '../circuitGeometry';

// The map view: a first camera position, the visitor's position, one line, numbered pins and
// their name labels.
export interface MapViewProps {
  initialRegion: MapRegion;
  showUserPosition: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface MapPin {
  key: string;
  point: MapPoint;
  order: number;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
}

export interface MapLabel {
  key: string;
  point: MapPoint;
  text: string;
}

export interface MapPolylineProps {
  points: MapPoint[];
  strokeColor: string;
  outlineColor: string;
  outlineWidth: number;
  zIndex: number;
}

export declare function MapView(props: MapViewProps): ReactNode;
/** Gets the map's own libraries ready before the map first shows. */
export declare function preloadMap(): void;
/** Pressable numbered pins; the first view of the map is widened to show every one of them. */
export declare function MapPins(props: { pins: MapPin[] }): ReactNode;
/** Names standing below the pins, never pressable. */
export declare function MapLabels(props: { labels: MapLabel[] }): ReactNode;
export declare function MapPolyline(props: MapPolylineProps): ReactNode;
