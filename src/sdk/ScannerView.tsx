// The camera scanner: asks for the camera, then reports the first code it reads and stops
// scanning. Leaving without a code is the screen's concern (see page/ScanPage).
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../tool/useLatest';
import { cameraUnavailable } from './CameraAccess';
import { lazyParts } from './lazyParts';
import { CAMERA_UNAVAILABLE, PERMISSION_NOT_GRANTED, type ScanOutcome } from './Scanner.types';

// The camera module and the decoder are large: they load when the first scan starts.
const CameraScanner = lazy(lazyParts.cameraScanner);

/**
 * Failures come through onResult too: a missing camera or a refused permission as platformError, a
 * failed load or request as failure.
 */
export interface ScannerViewProps {
  onResult: (outcome: ScanOutcome) => void;
}

/**
 * Two flags drive the view: granted mounts the camera view, and done only turns its scanning prop
 * off, so the view stays mounted after a read.
 */
export function ScannerView({ onResult }: ScannerViewProps) {
  const [granted, setGranted] = useState(false);
  const [done, setDone] = useState(false);
  const report = useLatest(onResult);

  // Only CameraScanner calls this. The effect below reports straight through report.current,
  // because on its failure paths no camera view is mounted and there is no scanning to stop.
  const finish = (outcome: ScanOutcome) => {
    setDone(true);
    report.current(outcome);
  };

  useEffect(() => {
    if (cameraUnavailable()) {
      report.current({ kind: 'platformError', code: CAMERA_UNAVAILABLE, message: 'camera' });
      return;
    }
    // The permission question may be answered after the view has gone; the cleanup clears this
    // flag so that a late answer neither sets state nor reports.
    let alive = true;
    lazyParts
      .camera()
      .then(({ Camera }) => Camera.requestCameraPermissionsAsync())
      .then(
        (answer) => {
          if (!alive) return;
          if (answer.granted) setGranted(true);
          else {
            report.current({
              kind: 'platformError',
              code: PERMISSION_NOT_GRANTED,
              message: 'camera',
            });
          }
        },
        (error: unknown) => {
          // Reached when either the module load or the permission request rejects, since the step
          // before has no rejection handler.
          if (alive) report.current({ kind: 'failure', message: String(error) });
        },
      );
    return () => {
      alive = false;
    };
  }, [report]);

  return (
    <View style={styles.page} testID="scanner-view">
      {granted ? (
        <Suspense fallback={null}>
          <CameraScanner scanning={!done} finish={finish} />
        </Suspense>
      ) : null}
      <View pointerEvents="none" style={styles.frameBox}>
        <View style={styles.frame} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frameBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: '#EF6C00', borderRadius: 8 },
});
