import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerContent } from '@/app/drawer/DrawerContent';
import { HomeScreen } from '@/app/home/HomeScreen';
import { styleConfig } from '@/config/styleConfig';
import { useWindowSize } from '@/platform/windowSize';
import { AboutUsScreen } from '@/screens/AboutUs/AboutUsScreen';
import { ActionsScreen } from '@/screens/Actions/ActionsScreen';
import { ContactsScreen } from '@/screens/Contacts/ContactsScreen';
import { LegalsScreen } from '@/screens/Legals/LegalsScreen';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { ProfileScreen } from '@/screens/Profile/ProfileScreen';
import { RegisterScreen } from '@/screens/Register/RegisterScreen';
import { SettingScreen } from '@/screens/Setting/SettingScreen';

import { discardWhenLeft } from './DiscardWhenLeft';
import { drawerWidth } from './drawerWidth';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function DrawerNavigator() {
  const { width } = useWindowSize();
  return (
    <Drawer.Navigator
      initialRouteName="Main"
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
      <Drawer.Screen name="Contacts" component={ContactsScreen} />
      <Drawer.Screen name="Legals" component={LegalsScreen} />
      <Drawer.Screen name="AboutUs" component={AboutUsScreen} />
      <Drawer.Screen name="Actions" component={ActionsScreen} />
      <Drawer.Screen name="Profile" component={ProfileScreen} layout={discardWhenLeft} />
      <Drawer.Screen name="Login" component={LoginScreen} />
      <Drawer.Screen name="Register" component={RegisterScreen} />
      <Drawer.Screen name="Setting" component={SettingScreen} layout={discardWhenLeft} />
    </Drawer.Navigator>
  );
}
