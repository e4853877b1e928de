import { hostDialogs, type Dialogs } from './dialogQueue';

// On the web every alert and toast is drawn by DialogHost.
export const createPlatformDialogs = (): Dialogs => hostDialogs;
