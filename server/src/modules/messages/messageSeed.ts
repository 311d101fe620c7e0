/*
 * Fills threads and messages with demo conversations. Each entry becomes one thread row, whose
 * generated id its messages then carry, with their times counted from the thread's start.
 */
import type { ServerContext } from '../../context';

// [company, member, messages as [sender, text, minutes after the first]]
const conversations: [number, number, [number, string, number][]][] = [
  [5, 1, [
    [5, 'Merhaba Ayşe Hanım, kuaför ilanımıza başvurunuzu gördük.', 0],
    [1, 'Merhaba, ilginiz için teşekkür ederim.', 7],
    [5, 'Bu hafta salonumuzda tanışmak ister misiniz?', 12],
    [1, 'Perşembe öğleden sonra uygun olur.', 30],
  ]],
  [6, 2, [
    [6, 'Merhaba Mehmet Bey, berber ilanımız için sizinle görüşmek isteriz.', 0],
    [2, 'Merhaba, ne zaman uygunsunuz?', 45],
  ]],
  [5, 3, []],
];

export function seedMessages({ db }: ServerContext): void {
  const insertThread = db.prepare('INSERT INTO threads (ownerId, opponentId, createdAt) VALUES (?, ?, ?)');
  const insertMessage = db.prepare('INSERT INTO messages (threadId, senderId, text, sentAt) VALUES (?, ?, ?, ?)');
  conversations.forEach(([company, member, messages], index) => {
    // Months count from 0, so 4 is May: index 0 starts at 2024-05-18 09:15 UTC, index 2 on the
    // 20th.
    const start = Date.UTC(2024, 4, 18 + index, 9, 15);
    // The slice drops the milliseconds and the Z, leaving "2024-05-18T09:15:00".
    const threadId = insertThread.run(company, member, new Date(start).toISOString().slice(0, 19)).lastInsertRowid;
    // An empty list, as in the last entry, leaves a thread without messages.
    for (const [sender, text, minutes] of messages) {
      insertMessage.run(threadId, sender, text, new Date(start + minutes * 60_000).toISOString().slice(0, 19));
    }
  });
}
