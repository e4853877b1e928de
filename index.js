import './src/platform/gestureRoot';
import './src/app/start/sendAhead';
import './src/app/index';
