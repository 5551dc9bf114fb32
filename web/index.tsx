/*
 * Mounts the app registered as APP_NAME in the APP_FRAME_ID page element.
 */
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/app/entry';
import { APP_FRAME_ID } from '../src/platform/windowSize';

AppRegistry.runApplication(APP_NAME, {
  rootTag: document.getElementById(APP_FRAME_ID),
});
