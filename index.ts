import { registerRootComponent } from 'expo';

import { installAppFont } from './app/theme/appFont';
import { AppRoot } from './app/navigation/AppRoot';

installAppFont();
// Expo registers the root under the name "main", which its native projects
// launch; the manifest's display name is "Pavrolin" (app.json expo.name).
registerRootComponent(AppRoot);
