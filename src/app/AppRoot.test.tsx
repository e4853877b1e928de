import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppRoot from './AppRoot';

describe('AppRoot', () => {
  it('draws the first screen', async () => {
    await render(<AppRoot />);
    expect(screen.getByText('Quorvane')).toBeTruthy();
  });
});
