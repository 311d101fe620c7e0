import { useEffect } from 'react';

import { hubUrl } from '../../../config';
import { type ChatHub, chatHub } from '../../../core/platform/chatHub';
import { fireAndForget } from '../../../core/platform/fireAndForget';

/**
 * Opens and starts the chat hub connection with `token` while the screen is shown, and stops it
 * when the screen closes. Nothing is registered on it: being connected is what counts.
 */
export function useHubConnection(token: string | undefined, hub: ChatHub = chatHub): void {
  useEffect(() => {
    if (token === undefined || token === '') return;
    const connection = hub.connect(`${hubUrl}?access_token=${encodeURIComponent(token)}`);
    fireAndForget('startConnection', connection.start());
    // The client aborts a start that is still under way.
    return () => fireAndForget('stopConnection', connection.stop());
  }, [token, hub]);
}
