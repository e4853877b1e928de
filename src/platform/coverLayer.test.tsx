/*
 * Runs one test against two cover implementations: the children are drawn while the cover is
 * visible and gone once it is hidden.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CoverLayer } from './coverLayer';
import { CoverLayer as DeviceCoverLayer } from './coverLayer.impl.native';

describe.each([
  ['web', CoverLayer],
  ['device', DeviceCoverLayer],
])('the cover layer on the %s', (_where, Layer) => {
  it('draws its content only while visible', async () => {
    const close = jest.fn();
    const view = await render(
      <Layer visible onRequestClose={close} testID="cover">
        <Text>busy</Text>
      </Layer>,
    );
    expect(view.getByText('busy')).toBeTruthy();
    // Rerendering the same tree tests the change from visible to hidden, which a fresh render
    // would miss.
    await view.rerender(
      <Layer visible={false} onRequestClose={close} testID="cover">
        <Text>busy</Text>
      </Layer>,
    );
    expect(view.queryByText('busy')).toBeNull();
  });
});
