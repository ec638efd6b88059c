import { DefaultTheme } from '@react-navigation/native';

import { colors } from '../config/colors';
import type { RouteName } from './routes';

/**
 * What shows under the system bars on each route, and beside its column in a
 * wide window: its screen's full-screen fill where it has one, else the
 * stack's own ground.
 */
const GROUNDS: Partial<Record<RouteName, string>> = {
  Splash: colors.primary,
  Options: colors.primary,
  // The busy indicator's ground, while Home waits for its ads.
  Home: colors.background,
};

export const routeGround = (route: RouteName): string =>
  GROUNDS[route] ?? DefaultTheme.colors.background;
