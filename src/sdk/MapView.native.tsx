// The map view on the phone: react-native-maps with the camera and controls of the options.
import { useMemo, useRef, useState } from 'react';
import Maps from 'react-native-maps';

import { useLatest } from '../tool/useLatest';
import {
  type MapController,
  type MapViewComponent,
  type MyLocationStyle,
  showsMyLocation,
} from './MapView.types';

export const MapView: MapViewComponent = ({ options, onMapCreated, style, testID }) => {
  // The camera of the first drawing only, as the view is made.
  const [camera] = useState(options.camera);
  const [myStyle, setMyStyle] = useState<MyLocationStyle>();
  // The option gives only the first value; afterwards the flag changes through the controller, and
  // a later change of options.myLocationEnabled has no effect on it.
  const [enabled, setEnabled] = useState(options.myLocationEnabled);
  const report = useLatest(onMapCreated);
  // The controller is just the two state setters, which React keeps the same between drawings.
  // With no dependencies the page can hold on to one object while the view is mounted, and each
  // call through it redraws the map.
  const controller = useMemo<MapController>(
    () => ({ setMyLocationStyle: setMyStyle, setMyLocationEnabled: setEnabled }),
    [],
  );
  const reported = useRef(false);

  // The position shows when either source asks for it: with the flag off, a style whose
  // showMyLocation is true is enough. Until a style is set, tintColor is undefined.
  return (
    <Maps
      testID={testID}
      style={style}
      mapType="standard"
      initialCamera={{
        center: camera.target,
        zoom: camera.zoom,
        pitch: camera.tilt,
        heading: camera.bearing,
      }}
      zoomControlEnabled={options.zoomControlsEnabled}
      showsCompass={options.compassEnabled}
      showsScale={options.scaleControlsEnabled}
      scrollEnabled={options.scrollGesturesEnabled}
      zoomEnabled={options.zoomGesturesEnabled}
      pitchEnabled={options.tiltGesturesEnabled}
      rotateEnabled={options.rotateGesturesEnabled}
      toolbarEnabled={false}
      showsMyLocationButton={false}
      showsUserLocation={showsMyLocation(myStyle, enabled)}
      tintColor={myStyle?.locationDotFillColor}
      onMapReady={() => {
        // Lets onMapCreated run at most once for a mounted view, even if the map reports ready
        // again. A ref holds the mark because changing it needs no redraw.
        if (reported.current) return;
        reported.current = true;
        report.current?.(controller);
      }}
    />
  );
};
