/*
 * Renders the browser version of the embedded page and checks the frame's name, address and
 * sandbox permissions.
 */
import { render, screen } from '@testing-library/react';

import { EmbeddedPage } from './EmbeddedPage.web';

// The factory runs when the library is first required, so an import of it anywhere below the web
// component fails this test.
jest.mock('react-native-webview', () => {
  throw new Error('the web build carries no web view library');
});

test('in the browser, a site page is a named frame that may post its form and nothing more', () => {
  const page = 'http://127.0.0.1:8080/site/embed/proposer-un-restaurant';
  render(<EmbeddedPage uri={page} title="Proposer un restaurant" />);
  const frame = screen.getByTitle('Proposer un restaurant');
  expect(frame.tagName).toBe('IFRAME');
  expect(frame.getAttribute('src')).toBe(page);
  expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-same-origin',
  ]);
});
