import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { MainTabBar } from './MainTabBar';
import type { TabbarParamList } from '../routes/navigationTypes';
import { initialTab } from './routeTables';
import { AcountStack, HomeStack, NotificationStack } from './stacks';

const Tab = createBottomTabNavigator<TabbarParamList>();

export function Tabbar() {
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      // In a browser a tab switch is a step of the history, which the back button retraces.
      backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      <Tab.Screen name="NotificationStack" component={NotificationStack} />
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="AcountStack" component={AcountStack} />
    </Tab.Navigator>
  );
}
