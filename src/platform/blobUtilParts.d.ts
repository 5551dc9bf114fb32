// The parts of react-native-blob-util imported on their own, typed as the package's
// index types them.
declare module 'react-native-blob-util/fs' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  const fs: (typeof ReactNativeBlobUtil)['fs'];
  export default fs;
}

declare module 'react-native-blob-util/android' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';

  const android: (typeof ReactNativeBlobUtil)['android'];
  export default android;
}
