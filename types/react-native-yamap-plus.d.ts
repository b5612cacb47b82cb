// react-native-yamap-plus ships TypeScript sources that fail strict checking, so the map layer
// loads it with require() and types it with this declaration of the parts it uses.
interface YamapPoint {
  lat: number;
  lon: number;
}

interface YamapInitialRegion extends YamapPoint {
  zoom?: number;
  azimuth?: number;
  tilt?: number;
}

interface YamapRef {
  fitMarkers(points: YamapPoint[], duration?: number): void;
  /** Answers in the device's pixels, from the top left corner of the map. */
  getScreenPoints(
    points: YamapPoint[],
    callback: (result: { screenPoints: { x: number; y: number }[] }) => void,
  ): void;
}

interface YamapPlusModule {
  Yamap: import('react').ComponentType<
    import('react-native').ViewProps & {
      initialRegion?: YamapInitialRegion;
      showUserPosition?: boolean;
      /** Once the camera comes to rest after a move. */
      onCameraPositionChangeEnd?: () => void;
      ref?: import('react').Ref<YamapRef>;
    }
  >;
  Marker: import('react').ComponentType<
    import('react-native').ViewProps & {
      point: YamapPoint;
      onPress?: () => void;
      zIndex?: number;
      visible?: boolean;
    }
  >;
  Polyline: import('react').ComponentType<
    import('react-native').ViewProps & {
      points: YamapPoint[];
      strokeColor?: string;
      outlineColor?: string;
      strokeWidth?: number;
      outlineWidth?: number;
      zIndex?: number;
    }
  >;
  YamapInstance: { init(apiKey: string): Promise<void> };
}
