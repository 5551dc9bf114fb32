// react-native-blob-util's Android part alone (see fileStorage/index.native.ts).
import blobAndroid from 'react-native-blob-util/android';
import { fileStorage, pathOf } from '../fileStorage/index.native';
import type { FileViewer } from './types';

export type { FileViewer, FileViewOutcome } from './types';

/**
 * Android shows a stored file in an application the agent picks, through
 * react-native-blob-util's view intent: the file stays in the app's private storage,
 * and the chosen application gets a content address (the library's file provider)
 * with a read grant for that file alone.
 */
export const fileViewer: FileViewer = {
  async open(name, mimeType) {
    const path = pathOf(name);
    if (!(await fileStorage.exists(name)))
      throw new Error(`No file ${name} to open`);
    let shown: boolean | null;
    try {
      shown = await blobAndroid.actionViewIntent(path, mimeType);
    } catch {
      shown = false;
    }
    if (shown === false)
      throw new Error(`Nothing on this phone opens ${mimeType} files`);
    return 'opened';
  },
};
