import { screen } from '@testing-library/react-native/pure';
import { act } from 'react';
import { Platform } from 'react-native';

// Jest's platform mock reports React Native 1000.0.0, which sends the stack navigator down its
// path for old versions, through the deprecated InteractionManager: report the installed one.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// Platform modules that have no native side under Jest get their published in-memory mocks.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The web view is native only: under Jest it is a plain view that keeps its inputs for assertions.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The native map draws nothing under Jest: its views are plain views that keep their inputs, and
// the camera's moves are recorded.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const plain = (name: string) => {
    const Plain = ({ children, ...props }: { children?: unknown }) =>
      createElement(View, { ...props, testID: name }, children);
    Plain.displayName = name;
    return Plain;
  };
  const cameraMoves = { jumpTo: jest.fn(), easeTo: jest.fn(), fitBounds: jest.fn() };
  // What the map says it drew: a test sets the features it wants read.
  const drawn = { features: [] as unknown[] };
  return {
    Map: ({ ref, children, ...props }: { ref?: unknown; children?: unknown }) => {
      useImperativeHandle(ref, () => ({ queryRenderedFeatures: async () => drawn.features }));
      return createElement(View, { ...props, testID: 'Map' }, children);
    },
    GeoJSONSource: plain('GeoJSONSource'),
    Layer: plain('Layer'),
    Marker: plain('Marker'),
    drawn,
    Camera: ({ ref, ...props }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => cameraMoves);
      return createElement(View, { ...props, testID: 'Camera' });
    },
    cameraMoves,
  };
});

// On a clean clone every module is transformed on first use: the first render of a screen in a
// file can take seconds on a busy machine (4 s for the partner popup's card on a quiet one).
jest.setTimeout(15_000);

// A screen a test leaves mounted may still get answers from the test backend in the moments
// before it is unmounted; they land inside act here, as they would on a phone, instead of
// warning. Set before the testing library's own cleanup (which test files register), it runs first.
const SETTLE_MS = 50;
afterEach(async () => {
  const fakeTimers = Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
  if (screen.isDetached || fakeTimers) return;
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
});
