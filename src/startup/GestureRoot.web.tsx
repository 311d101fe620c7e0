// On web the root is a view that tells gesture handlers they sit inside it. Taken from its own
// file: the package root would put the whole gesture library into the first page's JS, although
// only the swipeable rows of a later screen use it.
import { type GestureHandlerRootView } from 'react-native-gesture-handler';
// @ts-expect-error the file ships without declarations; it is the component typed above
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot: typeof GestureHandlerRootView = RootView;
