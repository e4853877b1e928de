/*
 * Checks the kit's icon names against the real glyph map of the font, and renders a button, a text
 * and an accordion to check their look and behaviour. The button tests pass in styles through the
 * provider, while the others run without one and so use the app's own variables.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createThemeVariables } from '../ThemeVariables';
import { Accordion } from './Accordion';
import { KitButton } from './Button';
import { ionName } from './Icon';
import { KitStyleProvider } from './KitStyleProvider';
import { buildKitStyles } from './kitStyles';
import { KitText } from './Text';

describe('ionName', () => {
  it.each([
    ['ios-arrow-back', 'chevron-back'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['md-chatboxes', 'chatbox-ellipses'],
    ['md-chatbubbles', 'chatbubbles'],
    ['md-globe', 'globe'],
    ['md-cash', 'cash'],
    ['lock', 'lock-closed'],
    ['menu', 'menu'],
    ['cart', 'cart'],
    ['search', 'search'],
    ['person', 'person'],
    ['md-contact', 'person-circle'],
    ['md-paper', 'newspaper'],
  ])('%s is drawn as %s, a glyph of the font', (name, glyph) => {
    // The first check pins the mapping, the second that the font has the result; a rename to a
    // missing glyph would pass the first alone.
    expect(ionName(name)).toBe(glyph);
    expect(Ionicons.glyphMap).toHaveProperty(glyph);
  });

  // Every older name the app's records use must land on a glyph of the font in use.
  it.each(
    'ios-add ios-arrow-back ios-arrow-forward ios-call ios-chatboxes ios-checkmark ios-checkmark-circle ios-close-circle ios-globe ios-mail md-alarm md-book md-call md-cash md-chatboxes md-chatbubbles md-close md-contact md-globe md-heart md-home md-list md-locate md-log-out md-map md-paper md-person md-settings'.split(
      ' ',
    ),
  )('%s has a glyph', (name) => {
    // Names without an entry in the rename table only lose their prefix: "ios-checkmark-circle" is
    // looked up as "checkmark-circle".
    expect(Ionicons.glyphMap).toHaveProperty(ionName(name));
  });
});

describe('kit controls', () => {
  // Builds a variable set from fixed inputs, so the result depends on the platform argument and
  // not on the machine running the test.
  function withStyles(platform: string, ui: React.ReactElement) {
    const variables = createThemeVariables({
      theme: () => ({ button_background: '#112233', button_text_color: '#fefefe' }),
      locale: () => null,
      isTablet: () => false,
      platform: () => platform,
      windowSize: () => ({ width: 360, height: 640 }),
      pixelRatio: () => 2,
      darken: (color) => color,
    });
    return <KitStyleProvider styles={buildKitStyles(variables)}>{ui}</KitStyleProvider>;
  }

  it.each([
    ['android', 'ADD TO CART'],
    ['ios', 'Add to cart'],
  ])('a button on %s reads %s in the theme colours', async (platform, text) => {
    // Both cases render the same title and differ in platform alone, so the capitals can come only
    // from the button.
    await render(withStyles(platform, <KitButton title="Add to cart" testID="button" />));
    expect(screen.getByText(text)).toHaveStyle({ color: '#fefefe', fontFamily: 'Roboto' });
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#112233' });
  });

  it('text takes the font of the variable set and aligns left', async () => {
    // With no provider around it, useKitStyles builds the styles from ThemeVariables.
    await render(<KitText>plain</KitText>);
    expect(screen.getByText('plain')).toHaveStyle({ fontFamily: 'Roboto', textAlign: 'left', fontSize: 14 });
  });

  it('an accordion opens one section at a time and closes the open one on a second tap', async () => {
    await render(
      <Accordion
        testID="acc"
        sections={[
          { title: 'One', content: <KitText>first</KitText> },
          { title: 'Two', content: <KitText>second</KitText> },
        ]}
      />,
    );
    const tap = (index: number) =>
      act(async () => fireEvent.press(screen.getByTestId(`acc-header-${index}`)));
    // No expanded prop is given, so the state starts at -1 and no content is mounted.
    expect(screen.queryByText('first')).toBeNull();
    await tap(0);
    expect(screen.getByText('first')).toBeTruthy();
    await tap(1);
    // queryByText gives null for a missing text, where getByText would throw; the pair shows that
    // one tap both closed the first section and opened the second.
    expect([screen.queryByText('first'), screen.getByText('second')]).toEqual([null, expect.anything()]);
    // Index 1 is already open, so this tap sets the state back to -1.
    await tap(1);
    expect(screen.queryByText('second')).toBeNull();
  });
});
