import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { screensAfterStack, StackFirst } from './screensAfterStack';
import { Text } from '../components/Text';

/**
 * A stack in miniature: like the real one, its first child reads the frame in a layout effect,
 * which sees whatever the same commit added; `push` mounts one more screen later.
 */
function drawStack(log: string[]) {
  const Layout = screensAfterStack(({ children }: { children: ReactElement }) => children);
  const rendered = new Set<string>();
  function Screen({ name }: { name: string }) {
    rendered.add(name);
    useLayoutEffect(() => {
      log.push(`${name} drawn`);
    }, [name]);
    useEffect(() => {
      log.push(`${name} effects`);
    }, [name]);
    return <Text>{name}</Text>;
  }
  function FrameReader() {
    useLayoutEffect(() => {
      log.push(`frame read with ${[...rendered].join(', ') || 'nothing'}`);
    }, []);
    return null;
  }
  let push: (name: string) => void = () => {};
  function Stack() {
    const [routes, setRoutes] = useState(['Accueil']);
    push = (name) => setRoutes((before) => [...before, name]);
    return (
      <>
        <FrameReader />
        {routes.map((name) => (
          <Layout key={name}>
            <Screen name={name} />
          </Layout>
        ))}
      </>
    );
  }
  render(
    <StackFirst onScreensDrawn={() => log.push('screens drawn')}>
      <Stack />
    </StackFirst>,
  );
  return { push: (name: string) => push(name) };
}

describe('screens mounted with the stack', () => {
  // The frame read sees the screen only where both are drawn in one commit; either way the page
  // is told the screens are drawn after their own effects.
  it.each([
    { where: 'on the web, a commit after the stack', os: 'web', readSees: 'nothing' },
    { where: 'on a phone, in the same commit', os: 'ios', readSees: 'Accueil' },
  ] as const)('draw $where', ({ os, readSees }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const log: string[] = [];
    drawStack(log);
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(log).toEqual([
      `frame read with ${readSees}`,
      'Accueil drawn',
      'Accueil effects',
      'screens drawn',
    ]);
  });

  it('leave a screen opened later to draw in its first commit', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const log: string[] = [];
    const stack = drawStack(log);
    log.length = 0;
    act(() => stack.push('Restaurant'));
    expect(screen.getByText('Restaurant')).toBeTruthy();
    expect(log).toEqual(['Restaurant drawn', 'Restaurant effects']);
  });
});
