/*
 * Clicks the strip twice and follows aria-expanded from false to true and back. The clicks run
 * synchronously, before the strip's own one-second timer can show the line.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { OpenStatusStrip } from './OpenStatusStrip';

test('in the browser, the status strip tells screen readers whether its line is shown', () => {
  render(<OpenStatusStrip timetable="mo-su 11:30-14:30" />);
  const strip = screen.getByRole('button');
  expect(strip.getAttribute('aria-expanded')).toBe('false');
  fireEvent.click(strip);
  expect(strip.getAttribute('aria-expanded')).toBe('true');
  fireEvent.click(strip);
  expect(strip.getAttribute('aria-expanded')).toBe('false');
});
