// The map view as the address page drives it: made with its options, it reports its
// controller once it stands; the controller sets the my-location layer.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCamera {
  target: { latitude: number; longitude: number };
  zoom: number;
  tilt: number;
  bearing: number;
}

/** The view's options, by the names the map service gives them. */
export interface MapOptions {
  /** 1: the standard map. */
  mapType: number;
  /** Read when the view is made; a later camera does not move a view that stands. */
  camera: MapCamera;
  logoPosition: number;
  zOrderOnTop: boolean;
  zoomControlsEnabled: boolean;
  compassEnabled: boolean;
  scaleControlsEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  rotateGesturesEnabled: boolean;
  myLocationEnabled: boolean;
}

/** How the my-location layer draws the device's position. */
export interface MyLocationStyle {
  /** null: the service's own dot. */
  myLocationIcon: null;
  anchorU: number;
  anchorV: number;
  radiusFillColor: string;
  strokeColor: string;
  strokeWidth: number;
  myLocationType: number;
  interval: number;
  showMyLocation: boolean;
  showsAccuracyRing: boolean;
  showsHeadingIndicator: boolean;
  locationDotBgColor: string;
  locationDotFillColor: string;
  enablePulseAnimation: boolean;
}

export interface MapController {
  setMyLocationStyle(style: MyLocationStyle): void;
  setMyLocationEnabled(enabled: boolean): void;
}

export interface MapViewProps {
  options: MapOptions;
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** The view shows the device's position when the style asks for it or the flag is on. */
export function showsMyLocation(style: MyLocationStyle | undefined, enabled: boolean): boolean {
  return enabled || style?.showMyLocation === true;
}
