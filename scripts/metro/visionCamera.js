// What the Android bundle takes of react-native-vision-camera: the camera view and
// the two hooks the QR scanner uses. The package's index also brings the frame
// processors, their Skia drawing, the frame-rate graph's helpers and the format
// templates, which the scanner never runs; without tree shaking they would all be in
// the bundle. Types still come from the package itself.
export { Camera } from 'react-native-vision-camera/src/Camera';
export { useCameraDevice } from 'react-native-vision-camera/src/hooks/useCameraDevice';
export { useCodeScanner } from 'react-native-vision-camera/src/hooks/useCodeScanner';
