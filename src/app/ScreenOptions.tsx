import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

export const ACTIVE_TINT = '#E59138';
export const INACTIVE_TINT = '#707070';

export function ScreenOptions({ route }: { route: { name: string } }): BottomTabNavigationOptions {
  return {
    title: '',
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarAccessibilityLabel: route.name,
  };
}
