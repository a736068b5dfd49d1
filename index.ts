import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installAppFont } from './app/theme/appFont';
import { AppRoot } from './app/navigation/AppRoot';
import { appName } from './app/services/settings/settings';

installAppFont();
// Expo registers the root under "main", the name its native projects launch; the root is
// registered under the manifest's own name (app.json expo.name) as well.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName(), () => AppRoot);
