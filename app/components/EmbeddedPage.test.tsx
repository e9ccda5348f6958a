/*
 * Checks the rule that keeps the phone's web view on its own site: a navigation within the page's
 * origin is allowed, while another address is refused and handed to `goToLink`. The table calls
 * `followsInFrame` directly; the last test reads the props of the rendered view and runs its
 * navigation handler by hand. `goToLink` is mocked, so no link is really opened.
 */
import { render, screen } from '@testing-library/react-native';

import { goToLink } from '../services/externalLinks';
import { EmbeddedPage, followsInFrame } from './EmbeddedPage';

jest.mock('../services/externalLinks', () => ({ goToLink: jest.fn(() => Promise.resolve()) }));

const PAGE = 'http://127.0.0.1:8080/site/embed/proposer-un-restaurant';

// One mock serves the whole module: without this reset, the row with the other port would also
// find the call left by the row before it.
beforeEach(() => jest.mocked(goToLink).mockClear());

describe('the phone web view of a site page', () => {
  test.each([
    [
      'the form posted to the site',
      'http://127.0.0.1:8080/site/embed/proposer-un-restaurant',
      true,
    ],
    ['the thank-you page', 'http://127.0.0.1:8080/site/merci?ref=4', true],
    ['another site', 'https://instagram.example/zestora', false],
    ['the same host on another port', 'http://127.0.0.1:9090/site/merci', false],
    ['a script link', 'javascript:alert(1)', false],
  ])('%s: stays in the frame → %s', (_, url, stays) => {
    expect(followsInFrame(PAGE, { url })).toBe(stays);
    // What leaves the frame goes to the link opener, which opens web links only.
    expect(jest.mocked(goToLink).mock.calls).toEqual(stays ? [] : [[url]]);
  });

  it('asks before every navigation and opens no other windows', () => {
    render(<EmbeddedPage uri={PAGE} title="Suggérer un restaurant" />);
    const view = screen.getByLabelText('Suggérer un restaurant');
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://autre.example/' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: `${PAGE}?envoye=1` })).toBe(true);
  });
});
