/*
 * Reads threads and messages and shapes them for the message routes. For each conversation,
 * threadsOf combines the thread row, the other party's user row and the newest message, then adds
 * the online flag from the in-memory presence map. Times stay in their stored form for sorting and
 * go through zoneTime only when the result is built.
 */
import type Database from 'better-sqlite3';

import { zoneTime } from '../../core/zoneTime';
import { isOnline } from '../hub/presence';

export interface ThreadRow {
  id: number;
  ownerId: number;
  opponentId: number;
}

export function threadById(db: Database.Database, id: number): ThreadRow | undefined {
  return db.prepare('SELECT id, ownerId, opponentId FROM threads WHERE id = ?').get(id) as ThreadRow | undefined;
}

export const isParticipant = (thread: ThreadRow, userId: number) => thread.ownerId === userId || thread.opponentId === userId;

/**
 * Expects userId to be one of the two parties: for an outsider it would return the owner. The send
 * route therefore calls isParticipant first.
 */
export const otherParty = (thread: ThreadRow, userId: number) => (thread.ownerId === userId ? thread.opponentId : thread.ownerId);

interface PartyRow {
  id: number;
  userName: string;
  firstName: string | null;
  lastName: string | null;
  companyName: string | null;
  email: string | null;
  profileImageUrl: string | null;
}

interface LastMessageRow {
  text: string;
  sentAt: string;
  senderId: number;
}

/**
 * The caller's conversations as `ThreadViewModel`, latest activity first, times written in `zone`.
 * A conversation without messages still carries a "lastMessage" object, since the app fails the
 * whole list on a missing one; its time is the conversation's start, so the row has one to show.
 */
export function threadsOf(db: Database.Database, userId: number, zone: string) {
  // The LEFT JOIN keeps threads without messages, and COALESCE gives those their createdAt as
  // activity. Times are compared as text, which relies on their sharing one fixed-width,
  // year-first form. On equal activity the higher thread id comes first.
  const threads = db
    .prepare(
      `SELECT t.id, t.ownerId, t.opponentId, t.createdAt, COALESCE(MAX(m.sentAt), t.createdAt) AS activity
       FROM threads t LEFT JOIN messages m ON m.threadId = t.id
       WHERE t.ownerId = ? OR t.opponentId = ? GROUP BY t.id ORDER BY activity DESC, t.id DESC`,
    )
    .all(userId, userId) as (ThreadRow & { createdAt: string })[];
  const party = db.prepare('SELECT id, userName, firstName, lastName, companyName, email, profileImageUrl FROM users WHERE id = ?');
  // Picks by id, the order messagesOf also uses, so the preview matches the last message of the
  // opened conversation.
  const last = db.prepare('SELECT text, sentAt, senderId FROM messages WHERE threadId = ? ORDER BY id DESC LIMIT 1');
  return threads.map((thread) => {
    // Relies on the other party's user row existing, since other.id is read below.
    const other = party.get(otherParty(thread, userId)) as PartyRow;
    const message = last.get(thread.id) as LastMessageRow | undefined;
    return {
      id: thread.id,
      owner: thread.ownerId,
      lastMessage: message
        ? { text: message.text, time: zoneTime(message.sentAt, zone), senderId: message.senderId }
        : { text: '', time: zoneTime(thread.createdAt, zone), senderId: null },
      oponentVM: { ...other, isOnline: isOnline(db, other.id), isTyping: false },
    };
  });
}

/** A conversation's messages as `MessageViewModel`, oldest first, newest last, times written in `zone`. */
export function messagesOf(db: Database.Database, threadId: number, zone: string) {
  // The inner join leaves out a message whose sender has no user row.
  const rows = db
    .prepare(
      `SELECT m.id, m.text, m.senderId, m.threadId, u.userName, u.companyName, u.firstName, m.sentAt
       FROM messages m JOIN users u ON u.id = m.senderId WHERE m.threadId = ? ORDER BY m.id`,
    )
    .all(threadId) as { id: number; text: string; senderId: number; threadId: number; userName: string; companyName: string | null; firstName: string | null; sentAt: string }[];
  return rows.map(({ sentAt, ...message }) => {
    const time = zoneTime(sentAt, zone);
    // The day is cut from the converted time, not from sentAt, so a message sent late in the UTC
    // evening can carry the next day's date in a zone ahead of UTC.
    return { ...message, time, date: time.slice(0, 10) };
  });
}
