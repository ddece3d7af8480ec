import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerContent } from '@/app/drawer/DrawerContent';
import { HomeScreen } from '@/app/home/HomeScreen';
import { styleConfig } from '@/config/styleConfig';
import { useWindowSize } from '@/platform/windowSize';

import { useCustomerRound } from './customerRound';
import { discardWhenLeft } from './DiscardWhenLeft';
import { drawerWidth } from './drawerWidth';
import type { DrawerParamList } from './routes';
import { drawerScreens } from './screenLoaders';
import { underDrawer } from './UnderDrawer';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function DrawerNavigator() {
  const { width } = useWindowSize();
  // What was typed into the login and registration forms belongs to the customer who typed it:
  // when that customer ends, the next one finds both forms empty.
  const customerRound = useCustomerRound();
  return (
    <Drawer.Navigator
      initialRouteName="Main"
      // Back leads to the drawer screen the customer came from, not always to the home screen.
      backBehavior="history"
      drawerContent={renderContent}
      screenLayout={underDrawer}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        // The dimmed screen beside the open drawer, which closes it when pressed.
        overlayAccessibilityLabel: 'Menü bezárása',
        drawerStyle: {
          width: drawerWidth(styleConfig.DRAWER_LAYOUT, width),
          backgroundColor: styleConfig.DRAWER_BACKGROUND_COLOR,
        },
      }}
    >
      <Drawer.Screen name="Main" component={HomeScreen} />
      <Drawer.Screen name="Contacts" component={drawerScreens.Contacts.Screen} />
      <Drawer.Screen name="Legals" component={drawerScreens.Legals.Screen} />
      <Drawer.Screen name="AboutUs" component={drawerScreens.AboutUs.Screen} />
      <Drawer.Screen name="Actions" component={drawerScreens.Actions.Screen} />
      <Drawer.Screen
        name="Profile"
        component={drawerScreens.Profile.Screen}
        layout={discardWhenLeft}
      />
      <Drawer.Group navigationKey={customerRound}>
        <Drawer.Screen name="Login" component={drawerScreens.Login.Screen} />
        <Drawer.Screen name="Register" component={drawerScreens.Register.Screen} />
      </Drawer.Group>
      <Drawer.Screen
        name="Setting"
        component={drawerScreens.Setting.Screen}
        layout={discardWhenLeft}
      />
      <Drawer.Screen
        name="OrderHistory"
        component={drawerScreens.OrderHistory.Screen}
        layout={discardWhenLeft}
      />
    </Drawer.Navigator>
  );
}
