import { render } from '@testing-library/react';

import { AvatarPhoto } from './AvatarPhoto.web';

test("in the browser, an avatar is a plain picture element filling its place, not the toolkit's image view", () => {
  const { container } = render(<AvatarPhoto source={{ uri: '/media/avatars/1.webp' }} />);
  // The image view draws its picture as a background and measures it again after every change of layout.
  const pictures = container.querySelectorAll('img');
  expect(pictures).toHaveLength(1);
  expect(pictures[0]?.getAttribute('src')).toBe('/media/avatars/1.webp');
  expect(container.querySelector('[style*="background-image"]')).toBeNull();
});
