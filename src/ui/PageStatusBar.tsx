import { StatusBar } from 'react-native';

import { surfaces } from './palette';

/** The phone's status bar over a white screen: dark icons on the page's white. */
export function PageStatusBar() {
  return <StatusBar barStyle="dark-content" backgroundColor={surfaces.page} />;
}
