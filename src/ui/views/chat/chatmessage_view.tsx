import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { MessageApi } from '../../../core/data/api/MessageApi';
import { ThreadApi } from '../../../core/data/api/ThreadApi';
import { MessageViewModel } from '../../../core/model/messageviewmodel';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { useSafeState } from '../../shared/useMounted';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { MessageBackground } from './MessageBackground';
import { MessageBubble } from './MessageBubble';
import { MessageInput } from './MessageInput';
import { notifyTitle } from './notifyTitle';

/** The stored decimal "userId" as an integer; undefined when it is missing or not a number. */
function storedUserId(): number | undefined {
  const text = prefs.getString('userId');
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * One conversation as speech bubbles, and sending into it. Every load shows the conversation
 * exactly as the server returned it, so the other party's messages and quick sends all show once.
 */
export function ChatMessageView({ route }: ScreenProps<'ChatMessageView'>) {
  const { threadId, companyName, firstName, profileImageUrl } = route.params;
  const [messages, setMessages] = useSafeState<MessageViewModel[]>([]);
  const [, setLoadCount] = useSafeState(0);
  const [ownUserId, setOwnUserId] = useSafeState<number | undefined>(undefined);
  const [ownProfileImageUrl, setOwnProfileImageUrl] = useSafeState<string | undefined>(undefined);
  const [messageController, setMessageController] = useSafeState('');
  const [sending, setSending] = useSafeState(false);
  const sendPending = useRef(false);
  // Loads overlap after quick sends; a reply older than the one shown must not take its place.
  const loadsStarted = useRef(0);
  const loadShown = useRef(0);
  const list = useRef<FlatList<MessageViewModel>>(null);

  function getAllMessages(id: number): void {
    const load = async () => {
      const order = ++loadsStarted.current;
      await prefs.open();
      const reply = await ThreadApi.getAllMessages(id, prefs.getString('token'));
      if (!Array.isArray(reply.data)) return;
      const read = reply.data.map(MessageViewModel.fromJson);
      if (order < loadShown.current) return;
      loadShown.current = order;
      setLoadCount((count) => count + 1);
      setOwnProfileImageUrl(prefs.getString('profileImageUrl'));
      setOwnUserId(storedUserId());
      setMessages(read);
    };
    load().catch(() => undefined);
  }

  useEffect(() => getAllMessages(threadId), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on creation

  async function sendMessage(id: number, text: string): Promise<void> {
    await prefs.open();
    const token = prefs.getString('token');
    const reply = await MessageApi.sendMessage(prefs.getString('userId'), id, text, token);
    if (reply.status !== 201) return;
    const to = typeof reply.data === 'string' ? reply.data : null;
    const title = notifyTitle(prefs.getString('firstName'), prefs.getString('companyName'));
    try {
      await AnnouncementApi.notify(to, text, title, token);
    } catch {
      // The message itself was accepted; a push that could not be asked for changes nothing here.
    }
    // Only the text that was sent leaves the field; what was typed after it while it was on its way
    // stays. A field whose sent part was changed meanwhile is left as it is.
    setMessageController((current) => (current.startsWith(text) ? current.slice(text.length) : current));
    getAllMessages(id);
  }

  function onSend(): void {
    const text = messageController;
    if (sendPending.current || text.trim() === '') return;
    sendPending.current = true;
    setSending(true);
    sendMessage(threadId, text)
      .catch(() => undefined)
      .finally(() => {
        sendPending.current = false;
        setSending(false);
      });
  }

  const getMessageWidget = ({ item }: { item: MessageViewModel }) => {
    const own = item.senderId === ownUserId;
    return <MessageBubble message={item} own={own} pictureName={own ? ownProfileImageUrl : profileImageUrl} />;
  };

  const buildBody = () => (
    <View style={styles.body}>
      <MessageBackground />
      <View style={styles.messages}>
        <FlatList
          ref={list}
          data={messages}
          keyExtractor={(message, index) => `${message.id ?? 'x'}-${index}`}
          renderItem={getMessageWidget}
          // The newest message is last; keep it in view as the conversation grows.
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          testID="chatMessage.list"
        />
      </View>
      <View style={styles.inputPart}>
        <MessageInput text={messageController} onChangeText={setMessageController} onSend={onSend} sending={sending} />
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <SecondaryAppBar title={companyName ?? firstName ?? ''} testID="chatMessage.appBar" />
      {buildBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  messages: { flex: 6 },
  inputPart: { flex: 1, justifyContent: 'center' },
});
