import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerContent } from '@/app/drawer/DrawerContent';
import { HomeScreen } from '@/app/home/HomeScreen';
import { styleConfig } from '@/config/styleConfig';
import { useWindowSize } from '@/platform/windowSize';

import { discardWhenLeft } from './DiscardWhenLeft';
import { drawerWidth } from './drawerWidth';
import type { DrawerParamList } from './routes';
import { drawerScreens } from './screenLoaders';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function DrawerNavigator() {
  const { width } = useWindowSize();
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      // Back leads to the drawer screen the customer came from, not always to the home screen.
      backBehavior="history"
      drawerContent={renderContent}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: {
          width: drawerWidth(styleConfig.DRAWER_LAYOUT, width),
          backgroundColor: styleConfig.DRAWER_BACKGROUND_COLOR,
        },
      }}
    >
      <Drawer.Screen name="Main" component={HomeScreen} />
      <Drawer.Screen name="Contacts" getComponent={drawerScreens.Contacts} />
      <Drawer.Screen name="Legals" getComponent={drawerScreens.Legals} />
      <Drawer.Screen name="AboutUs" getComponent={drawerScreens.AboutUs} />
      <Drawer.Screen name="Actions" getComponent={drawerScreens.Actions} />
      <Drawer.Screen name="Profile" getComponent={drawerScreens.Profile} layout={discardWhenLeft} />
      <Drawer.Screen name="Login" getComponent={drawerScreens.Login} />
      <Drawer.Screen name="Register" getComponent={drawerScreens.Register} />
      <Drawer.Screen name="Setting" getComponent={drawerScreens.Setting} layout={discardWhenLeft} />
      <Drawer.Screen
        name="OrderHistory"
        getComponent={drawerScreens.OrderHistory}
        layout={discardWhenLeft}
      />
    </Drawer.Navigator>
  );
}
