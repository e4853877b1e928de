/*
 * Walks the demo page through a half-typed e-mail, a valid one and a country pick, checking the
 * submit button after each step and then the text that submit shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../test-utils/storeRender';
import { FormDemoPage } from './FormDemoPage';

it('enables submit once the e-mail is valid and a country is picked, and submits what the form holds', async () => {
  await renderWithStore(<FormDemoPage />);
  const submit = screen.getByTestId('form-demo-submit');
  await fireEvent.changeText(screen.getByTestId('email-input'), 'ann@example.');
  expect(submit).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('email-input'), 'ann@example.com');
  // The country is required too, so a valid e-mail alone is not enough.
  expect(submit).toBeDisabled();
  await fireEvent.press(screen.getByTestId('country_id-select'));
  const search = screen.getByTestId('search-list-input');
  await fireEvent(search, 'focus');
  await fireEvent.changeText(search, 'zeal');
  await fireEvent.press(screen.getByText('Zeal'));
  expect(submit).toBeEnabled();
  await fireEvent.press(submit);
  // The country comes out as its code, not its label, and the untouched date as an empty string.
  expect(screen.getByTestId('form-demo-result')).toHaveTextContent(
    '{"email":"ann@example.com","country_id":"NZ","dob":""}',
  );
});
