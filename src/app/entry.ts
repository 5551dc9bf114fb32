/*
 * Registers the root component under the name read from `app.json`.
 */
import { AppRegistry } from 'react-native';
import { name as appName } from '../../app.json';
import App from './App';

export const APP_NAME: string = appName;

AppRegistry.registerComponent(APP_NAME, () => App);
