// The map in the browser: the map service cannot run here, so a drawn stand-in takes its
// place. It keeps the camera it was made with (zoomed by its controls), draws a street grid,
// the centre, and, once the my-location layer is on, the browser's position as a blue dot.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../tool/useLatest';
import {
  type MapController,
  type MapViewComponent,
  type MyLocationStyle,
  showsMyLocation,
} from './MapView.types';

type Position = { latitude: number; longitude: number };

// Web Mercator: the world is 256 * 2^zoom pixels wide.
function worldPixels({ latitude, longitude }: Position, zoom: number) {
  // The width doubles with each zoom step: 256 pixels at zoom 0, 2048 at zoom 3.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  // Longitude maps linearly from the left edge: 116.4 at zoom 0 gives 296.4 / 360 * 256, about
  // 210.8. y grows southwards, with the equator at half the size. The poles have no finite y,
  // since the logarithm runs to infinity there.
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * Follows the browser's position while on is true. A failed reading is ignored, so the last known
 * position stays, or undefined if none has come.
 */
function useBrowserPosition(on: boolean): Position | undefined {
  const [position, setPosition] = useState<Position>();
  useEffect(() => {
    if (!on || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => {},
    );
    // Ends the watch when the layer is turned off or the view goes away; otherwise the browser
    // would go on reporting to it.
    return () => navigator.geolocation.clearWatch(watch);
  }, [on]);
  // The state keeps the last position after the layer is turned off, so it is hidden here. Turned
  // on again, the layer shows that position until a new one arrives.
  return on ? position : undefined;
}

const fixed = (n: number) => n.toFixed(6);

export const MapView: MapViewComponent = ({ options, onMapCreated, style, testID = 'map' }) => {
  const [camera] = useState(options.camera);
  // Starts from the camera and then changes only through the zoom buttons, which hold it between 3
  // and 20; the camera's target stays fixed.
  const [zoom, setZoom] = useState(camera.zoom);
  // Zero until the first layout reports the real size; the centre mark and the dot are placed from
  // half of it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [myStyle, setMyStyle] = useState<MyLocationStyle>();
  const [enabled, setEnabled] = useState(options.myLocationEnabled);
  const report = useLatest(onMapCreated);
  const controller = useMemo<MapController>(
    () => ({ setMyLocationStyle: setMyStyle, setMyLocationEnabled: setEnabled }),
    [],
  );
  // Reports the controller after the view has been drawn, so the page can call the setters at
  // once. The callback is read through the ref, so a new onMapCreated prop is not itself a reason
  // to report again.
  useEffect(() => {
    report.current?.(controller);
  }, [controller, report]);

  const mine = useBrowserPosition(showsMyLocation(myStyle, enabled));
  // Centre and dot must be projected at the same zoom: only then is their difference the dot's
  // distance from the middle of the view in screen pixels. At zoom 10, one degree of longitude is
  // about 728 pixels.
  const centre = worldPixels(camera.target, zoom);
  const dot = mine && worldPixels(mine, zoom);
  // The spacing depends only on the fraction of the zoom: 64 pixels at 15, about 90.5 at 15.5, and
  // 64 again at 16, so it stays below 128.
  const grid = 64 * 2 ** (zoom - Math.floor(zoom));

  // The grid is shifted by the centre's world position modulo the spacing, which ties the lines to
  // the world and not to the view's corner: a centre at x 200 with spacing 64 gives -8px. The dot
  // has no bounds check; a position far from the target falls outside the view and is cut off by
  // the map's hidden overflow.
  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundImage:
              'linear-gradient(#FFFFFF 3px, transparent 3px), linear-gradient(90deg, #FFFFFF 3px, transparent 3px)',
            backgroundSize: `${grid}px ${grid}px`,
            backgroundPosition: `${-centre.x % grid}px ${-centre.y % grid}px`,
          } as object,
        ]}
      />
      <View style={[styles.centre, { left: size.width / 2 - 4, top: size.height / 2 - 4 }]} />
      {dot ? (
        <View
          testID={`${testID}-my-location`}
          accessibilityLabel={`${fixed(mine.latitude)}, ${fixed(mine.longitude)}`}
          style={[
            styles.dot,
            {
              left: size.width / 2 + dot.x - centre.x - 9,
              top: size.height / 2 + dot.y - centre.y - 9,
              backgroundColor: myStyle?.locationDotFillColor ?? '#2196F3',
              borderColor: myStyle?.locationDotBgColor ?? '#FFFFFF',
            },
          ]}
        />
      ) : null}
      {options.zoomControlsEnabled ? (
        <View style={styles.zoom}>
          {[1, -1].map((step) => (
            <Pressable
              key={step}
              testID={`${testID}-zoom-${step > 0 ? 'in' : 'out'}`}
              accessibilityRole="button"
              style={styles.zoomKey}
              onPress={() => setZoom((z) => Math.min(20, Math.max(3, z + step)))}
            >
              <Text style={styles.zoomFace}>{step > 0 ? '+' : '−'}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {options.compassEnabled ? <Text style={styles.compass}>N</Text> : null}
      <Text testID={`${testID}-camera`} style={styles.caption}>
        {`${fixed(camera.target.latitude)}, ${fixed(camera.target.longitude)} · ${zoom}`}
        {mine ? `\n● ${fixed(mine.latitude)}, ${fixed(mine.longitude)}` : ''}
      </Text>
    </View>
  );
};

/**
 * The sizes of centre and dot are tied to the drawing above, which subtracts half of each, 4 and
 * 9, to put their middles on the point. Changing a width or height here means changing that offset
 * too.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#ECE7DF' },
  centre: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F44336',
  },
  dot: { position: 'absolute', width: 18, height: 18, borderRadius: 9, borderWidth: 3 },
  zoom: { position: 'absolute', right: 10, bottom: 40, backgroundColor: '#FFFFFF' },
  zoomKey: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  zoomFace: { fontSize: 22, color: '#424242' },
  compass: { position: 'absolute', left: 12, top: 12, fontSize: 14, color: '#F44336' },
  caption: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, color: '#616161' },
});
