// The map view on the phone: the map service's own (expo-gaode-map), with the camera and
// controls of the options; the controller sets its my-location layer. The logo position and
// the drawing order keep the service's defaults, which are the options' values.
import { MapView as AMapView, type MapViewProps as AMapViewProps } from 'expo-gaode-map';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../tool/useLatest';
import { amap } from './amap';
import {
  type MapController,
  type MapViewComponent,
  type MyLocationStyle,
  showsMyLocation,
} from './MapView.types';

type Representation = NonNullable<AMapViewProps['userLocationRepresentation']>;

// The service's my-location types by their numbers.
const LOCATION_TYPES: Representation['locationType'][] = [
  'SHOW',
  'LOCATE',
  'FOLLOW',
  'MAP_ROTATE',
  'LOCATION_ROTATE',
  'LOCATION_ROTATE_NO_CENTER',
  'FOLLOW_NO_CENTER',
  'MAP_ROTATE_NO_CENTER',
];

/** The view's my-location layer as the style draws it. */
export function representation(style: MyLocationStyle): Representation {
  return {
    showMyLocation: style.showMyLocation,
    showsAccuracyRing: style.showsAccuracyRing,
    showsHeadingIndicator: style.showsHeadingIndicator,
    fillColor: style.radiusFillColor,
    strokeColor: style.strokeColor,
    lineWidth: style.strokeWidth,
    enablePulseAnimation: style.enablePulseAnimation,
    locationDotBgColor: style.locationDotBgColor,
    locationDotFillColor: style.locationDotFillColor,
    anchorU: style.anchorU,
    anchorV: style.anchorV,
    locationType: LOCATION_TYPES[style.myLocationType],
  };
}

export const MapView: MapViewComponent = ({ options, onMapCreated, style, testID }) => {
  // The consent comes before the view asks the service anything.
  useState(amap);
  // The camera of the first drawing only, as the view is made.
  const [camera] = useState(options.camera);
  const [myStyle, setMyStyle] = useState<MyLocationStyle>();
  const [enabled, setEnabled] = useState(options.myLocationEnabled);
  const report = useLatest(onMapCreated);
  const controller = useMemo<MapController>(
    () => ({ setMyLocationStyle: setMyStyle, setMyLocationEnabled: setEnabled }),
    [],
  );
  const reported = useRef(false);

  return (
    <View testID={testID} style={style}>
      <AMapView
        style={StyleSheet.absoluteFill}
        mapType={options.mapType}
        initialCameraPosition={{
          target: camera.target,
          zoom: camera.zoom,
          tilt: camera.tilt,
          bearing: camera.bearing,
        }}
        zoomControlsEnabled={options.zoomControlsEnabled}
        compassEnabled={options.compassEnabled}
        scaleControlsEnabled={options.scaleControlsEnabled}
        scrollGesturesEnabled={options.scrollGesturesEnabled}
        zoomGesturesEnabled={options.zoomGesturesEnabled}
        tiltGesturesEnabled={options.tiltGesturesEnabled}
        rotateGesturesEnabled={options.rotateGesturesEnabled}
        myLocationButtonEnabled={false}
        myLocationEnabled={showsMyLocation(myStyle, enabled)}
        userLocationRepresentation={myStyle && representation(myStyle)}
        onLoad={() => {
          if (reported.current) return;
          reported.current = true;
          report.current?.(controller);
        }}
      />
    </View>
  );
};
