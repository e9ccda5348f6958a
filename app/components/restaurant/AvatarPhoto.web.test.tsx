import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from '../Picture';
import { AvatarPhoto } from './AvatarPhoto.web';

test("in the browser, an avatar is drawn as a picture, not by the toolkit's image view", () => {
  const source = { uri: '/media/avatars/1.webp' };
  render(<AvatarPhoto source={source} />);
  // The image view would measure it again after every change of layout.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.UNSAFE_getByType(Picture).props.source).toEqual(source);
});
