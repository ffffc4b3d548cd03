import { registerRootComponent } from 'expo';

import App from './App';
// Defines the background position task as the bundle loads, as the system requires.
import './src/platform/location/background';
import { startProcess } from './src/app/startup/processStart';

startProcess();
registerRootComponent(App);
