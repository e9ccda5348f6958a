import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PageHeader } from './PageHeader';
import { getColor } from '../theme';

export interface WebStackOptions {
  /** the page's title: the header's heading and, through the container, the tab's title */
  title?: string;
  /** `false` for a screen that draws its own top (Home, sheets, messages) */
  headerShown?: boolean;
  /** `transparentModal`: the screens below stay drawn where this one draws nothing */
  presentation?: 'card' | 'transparentModal';
  contentStyle?: StyleProp<ViewStyle>;
}

type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = string | undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  WebStackOptions,
  EventMapBase
> &
  StackActionHelpers<ParamList>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  EventMapBase,
  WebStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** The index of the screen from which every screen up to the top one is drawn. */
export function firstDrawnIndex(
  presentations: readonly (WebStackOptions['presentation'] | undefined)[],
): number {
  for (let index = presentations.length - 1; index > 0; index -= 1) {
    if (presentations[index] !== 'transparentModal') return index;
  }
  return 0;
}

/**
 * The web's stack: React Navigation's stack router, with every screen drawn at once and no
 * transition. The screens under the top one are hidden, except those a transparent screen
 * (a sheet, a message) lets show through. Ours rather than the library's web stack, which
 * brings an animation engine into the first visit for transitions the web never plays.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { buildHref } = useLinkBuilder();
  const routes = state.routes.slice(0, state.index + 1);
  const firstDrawn = firstDrawnIndex(
    routes.map((route) => descriptors[route.key]?.options.presentation),
  );

  return (
    <NavigationContent>
      {routes.map((route, index) => {
        const { options, navigation, render } = descriptors[route.key]!;
        const below = index > 0 ? descriptors[routes[index - 1]!.key] : undefined;
        const focused = index === state.index;
        const transparent = options.presentation === 'transparentModal';
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              transparent ? styles.transparent : styles.opaque,
              index < firstDrawn && styles.hidden,
            ]}
          >
            {options.headerShown === false ? null : (
              <NavigationProvider route={route} navigation={navigation}>
                <PageHeader
                  title={options.title ?? ''}
                  back={
                    below && {
                      href: buildHref(below.route.name, below.route.params),
                      onPress: navigation.goBack,
                    }
                  }
                />
              </NavigationProvider>
            )}
            <View style={[styles.content, options.contentStyle]}>{render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  WebStackTypeBag<ParamList>,
  StaticConfig<WebStackTypeBag<ParamList>>
> {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: getColor('white') },
  transparent: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
