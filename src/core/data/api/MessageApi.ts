import { endpoint } from './endpoint';
import { type ClientReply, requestB } from './http';

type Token = string | undefined;

/** Starting a conversation and sending into one. */
export class MessageApi {
  /** Answers an object with "threadId". */
  static async createThread(owner: number, oponentId: number, token: Token): Promise<ClientReply<unknown>> {
    return requestB('POST', endpoint('Message/createthread'), { token, json: { owner, oponentVM: { id: oponentId } } });
  }

  /** Answers 201 with the recipient's push device token. */
  static async sendMessage(senderId: string | undefined, threadId: number, text: string, token: Token): Promise<ClientReply<unknown>> {
    return requestB('POST', endpoint('Message/send/'), { token, json: { senderId, threadId, text } });
  }
}
