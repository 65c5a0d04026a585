import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { MainTabBar } from './MainTabBar';
import type { TabbarParamList } from './navigationTypes';
import { initialTab } from './routeTables';
import { AcountStack, HomeStack, NotificationStack } from './stacks';

const Tab = createBottomTabNavigator<TabbarParamList>();

export function Tabbar() {
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      <Tab.Screen name="NotificationStack" component={NotificationStack} />
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="AcountStack" component={AcountStack} />
    </Tab.Navigator>
  );
}
