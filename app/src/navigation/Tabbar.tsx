import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { MainTabBar } from './MainTabBar';
import type { TabbarParamList } from '../routes/navigationTypes';
import { initialTab } from './routeTables';
import { AcountStack, HomeStack, NotificationStack } from './stacks';
import { fromStep, STEPS } from './steppedMount';

const Tab = createBottomTabNavigator<TabbarParamList>();

// The first drawing of the signed-in tree draws the tab bar, the tab's stack a frame later.
const tabStacks = {
  NotificationStack: fromStep(NotificationStack, STEPS.tabStack),
  HomeStack: fromStep(HomeStack, STEPS.tabStack),
  AcountStack: fromStep(AcountStack, STEPS.tabStack),
};

export function Tabbar() {
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      // In a browser a tab switch is a step of the history, which the back button retraces.
      backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MainTabBar {...props} />}
    >
      <Tab.Screen name="NotificationStack" component={tabStacks.NotificationStack} />
      <Tab.Screen name="HomeStack" component={tabStacks.HomeStack} />
      <Tab.Screen name="AcountStack" component={tabStacks.AcountStack} />
    </Tab.Navigator>
  );
}
