import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** Props every stack screen receives, typed by its route name. */
export interface ScreenProps<R extends RouteName> {
  navigation: StackNavigationProp<RootStackParamList, R>;
  route: RouteProp<RootStackParamList, R>;
}
