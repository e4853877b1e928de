import './src/app/holdSplash';
import './src/platform/gestureRoot';
import './src/app/index';
