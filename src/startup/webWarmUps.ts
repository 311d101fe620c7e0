/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when it is called, which is the point here; an import would run it at once */

/**
 * The web start in steps, each small enough for a short task: every step runs the code of a few
 * libraries the first screen needs, in the order they build on each other (React and React DOM,
 * react-native-web's style sheet, views and animations, Expo, React Navigation, then the app's
 * route table and root). A module's code runs once, when it is first required, so the steps only
 * change when that happens, not what runs. A path that moves makes the web export fail, not the app.
 * Only modules the first screen's code uses anyway belong here: the export leaves out library parts
 * nothing imports, and a step naming one would bring it back into the first page's JS.
 */
export const webWarmUps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => [require('react-native-web/dist/exports/StyleSheet'), require('react-native-web/dist/exports/createElement')],
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/TextInput'),
    require('react-native-web/dist/exports/ActivityIndicator'),
    require('react-native-web/dist/exports/AppRegistry'),
  ],
  () => require('expo'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => [require('color'), require('react-native-safe-area-context')],
  () => require('@react-navigation/elements'),
  () => [require('@react-navigation/native'), require('@react-navigation/native-stack')],
  () => require('../ui/navigation/routeTable'),
  () => require('./MyApp'),
];
