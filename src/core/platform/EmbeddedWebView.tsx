import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { type EmbeddedWebViewProps, isOpenableAddress } from './webViewTypes';

/** The page's own frames are its business; the view itself goes to web pages only. */
function mayFollow(request: ShouldStartLoadRequest): boolean {
  return request.isTopFrame === false || request.url.startsWith('about:') || isOpenableAddress(request.url);
}

/**
 * The platform's web view with zoom and local storage on. Every navigation's address is reported;
 * a link inside the page to another scheme is not followed (nor handed to the system).
 */
export function EmbeddedWebView({ url, onAddress, onLoaded, style, testID }: EmbeddedWebViewProps) {
  if (!isOpenableAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      domStorageEnabled
      setBuiltInZoomControls
      scalesPageToFit
      onShouldStartLoadWithRequest={mayFollow}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadEnd={onLoaded}
    />
  );
}
