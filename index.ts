import { registerRootComponent } from 'expo';

import App from './App';
import { startProcess } from './src/app/startup/processStart';

startProcess();
registerRootComponent(App);
