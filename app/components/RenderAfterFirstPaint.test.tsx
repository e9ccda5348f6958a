/*
 * Checks one block under fake timers: first an empty box of the reserved height, then the children
 * once the pending timers have run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RenderAfterFirstPaint } from './RenderAfterFirstPaint';
import { Text } from './Text';

// Real timers come back even when an assertion throws.
afterEach(() => jest.useRealTimers());

test('keeps the place of its children on the first frame, and draws them once it is on screen', () => {
  jest.useFakeTimers();
  const { toJSON } = render(
    <RenderAfterFirstPaint reservedHeight={246} label="Les spécialités">
      <Text>Pizza</Text>
    </RenderAfterFirstPaint>,
  );
  expect(screen.queryByText('Pizza')).toBeNull();
  expect(toJSON()).toMatchObject({ props: { style: { height: 246 } } });
  act(() => jest.runAllTimers());
  expect(screen.getByText('Pizza')).toBeOnTheScreen();
});
