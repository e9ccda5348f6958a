/*
 * Checks how a review's avatar value becomes a picture source, and what is drawn for it. The first
 * group feeds raw values to toAvatarSource, where null means that only the silhouette is left to
 * show. The second renders the component and counts Image elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PRODUCT_AVATAR } from '../../utils/reviews';
import { ReviewerAvatar, toAvatarSource } from './ReviewerAvatar';

/**
 * In this file the name hides the global URL class.
 */
const URL = 'https://img.example/avatar.png';

describe('toAvatarSource', () => {
  it.each<[string, unknown, unknown]>([
    ['a link', URL, { uri: URL }],
    ['a bundled picture', 7, 7],
    ['a source record', { uri: URL, width: 40 }, { uri: URL, width: 40 }],
    ['an empty text', '  ', null],
    ['nothing', null, null],
    ['a record without a link', { url: URL }, null],
    ['a list', [URL], null],
  ])('reads %s', (_case, avatar, expected) => {
    expect(toAvatarSource(avatar)).toEqual(expected);
  });
});

describe('ReviewerAvatar', () => {
  const pictures = () => screen.UNSAFE_queryAllByType(Image);

  it('draws the picture over the silhouette, and keeps the silhouette when the picture fails', () => {
    render(<ReviewerAvatar avatar={URL} size={40} />);
    // One entry only, as the silhouette beneath is made of plain views.
    expect(pictures().map((picture) => picture.props.source)).toEqual([{ uri: URL }]);
    fireEvent(pictures()[0]!, 'error');
    expect(pictures()).toHaveLength(0);
  });

  it('draws our own mark for the product avatar, with no picture to load', () => {
    render(<ReviewerAvatar avatar={PRODUCT_AVATAR} size={40} />);
    // The product avatar is recognised before any source is worked out, and its mark is drawn as
    // SVG.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
