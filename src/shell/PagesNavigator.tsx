import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import { NativeStackView } from '@react-navigation/native-stack';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useWindowClass } from '../ui/layout/useWindowClass';
import { pagesDrawn } from './storyBeside';

/**
 * The native stack, except that on expanded windows the story pages opened from the News tab
 * are left undrawn: the home page shows the top one beside its list, and the list stays the
 * one instance, with its place, whatever the window does.
 */
function PagesNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const expanded = useWindowClass() === 'expanded';
  return render(
    <NativeStackView
      {...rest}
      state={expanded ? pagesDrawn(state) : state}
      navigation={navigation}
      descriptors={descriptors}
      describe={describe}
    />,
  );
}

interface PagesTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof PagesNavigator;
}

export function createPagesNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  PagesTypeBag<ParamList>
> {
  return createNavigatorFactory(PagesNavigator)();
}
