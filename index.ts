/*
 * Registers the root component under `APP_NAME`, then runs the app's startup.
 */
import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, startApp } from './src/app/startApp';
import App from './src/app/App';

AppRegistry.registerComponent(APP_NAME, () => App);
startApp();
