/*
 * Reads the conversation list and one conversation's messages with the caller's token; the thread
 * id passes through pathSegment, so a slash in it cannot change the path.
 */
import { endpoint } from './endpoint';
import { type ClientReply, type Id, pathSegment, requestB } from './http';

type Token = string | undefined;

/** Conversations and their messages. */
export class ThreadApi {
  static async getThreads(token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint('Message/getthreads/'), { token });
  }

  /** The newest message comes last. */
  static async getAllMessages(threadId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Thread/getmessages/${pathSegment(threadId)}`), { token });
  }
}
