import React from 'react';

import { NotificationPopup } from './NotificationPopup';
import { UpdatePopup } from './UpdatePopup';

// The notice and update popups, drawn only when the app state asks for one.
export default function Popups() {
  return (
    <>
      <NotificationPopup />
      <UpdatePopup />
    </>
  );
}
