// What the Android bundle takes of react-native-vision-camera: the camera view and
// the two hooks the QR scanner uses. The package's index also brings the frame
// processors, their Skia drawing, the frame-rate graph and the format templates,
// which the scanner never runs; without tree shaking they would all be in the
// bundle. Types still come from the package itself.
//
// The module is written when Metro starts (beside the build settings, in a folder
// it watches), so that the type checks, which read the scripts, never follow its
// imports into the package's own TypeScript sources.
const fs = require('node:fs');
const path = require('node:path');

/** Each value the app imports, and the package module (under `src/`) that declares it. */
const PARTS = [
  ['Camera', 'Camera'],
  ['useCameraDevice', 'hooks/useCameraDevice'],
  ['useCodeScanner', 'hooks/useCodeScanner'],
];

function visionCameraText() {
  const lines = PARTS.map(
    ([name, module]) =>
      `export { ${name} } from 'react-native-vision-camera/src/${module}';`,
  );
  return `// Written by scripts/metro/visionCamera.js.\n${lines.join('\n')}\n`;
}

/** Writes the module to `file` (unless it is there already) and gives its path. */
function writeVisionCamera(file) {
  const text = visionCameraText();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text)
    fs.writeFileSync(file, text);
  return file;
}

module.exports = { PARTS, writeVisionCamera };
