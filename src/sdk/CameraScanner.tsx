// The camera view that reads codes; loaded with the camera module and the browser's
// decoder only when a scan starts.
import { type BarcodeType, Camera, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScanOutcome } from './Scanner.types';
import { prepareScanner } from './ScannerSetup';

// The decoder is made ready before the first scan; the permission is asked through `Camera`.
export const scannerReady = prepareScanner();
export { Camera };

// "No options": every symbology the camera module reads.
const ALL_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'upc_a',
  'upc_e',
];

export interface CameraScannerProps {
  /** Off once a code is read: the camera reads no more. */
  scanning: boolean;
  finish: (outcome: ScanOutcome) => void;
}

export default function CameraScanner({ scanning, finish }: CameraScannerProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_TYPES }}
      onBarcodeScanned={
        scanning ? (result) => finish({ kind: 'code', text: result.data }) : undefined
      }
      onMountError={(event) =>
        finish({ kind: 'platformError', code: 'CAMERA_ERROR', message: event.message })
      }
    />
  );
}
