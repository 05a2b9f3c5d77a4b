import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { backendUrl, formPost, HttpFailure, jsonObject } from '../../core/http/backends';
import type { AppUser } from '../../core/models/user_records';
import { objectOf } from '../../core/json';
import { errorText } from '../../core/text';
import { platform } from '../../platform';
import { historyMessage, type ChatMessage } from './chat_message';
import type { ChatSocket } from './chat_socket';
import { usersOfArea } from './nearby_ops';

export class ChatOps extends LoginCtrBase {
  /**
   * The history of the user and the peer, oldest first, read whatever the status; null when it failed or while
   * the user has no registered id (nothing is sent then).
   */
  async getMessagesOnline(peerId: string): Promise<ChatMessage[] | null> {
    try {
      const own = await this.getRegisteredUserID();
      if (own === null) {
        platform.log.info('chat history: no registered user id yet, nothing asked');
        return null;
      }
      const reply = jsonObject((await formPost('mainApi', 'chat/messages', [['idFrom', own], ['idTo', peerId]])).json);
      if (!Array.isArray(reply.result)) throw new HttpFailure('decode', 'The chat history has no "result" list');
      return reply.result.map((raw) => historyMessage(objectOf(raw, 'A chat message')));
    } catch (error) {
      platform.log.info(errorText(error));
      return null;
    }
  }

  /** The user's chat partners (records without "cv"), or null. */
  getUsersIChatWith(): Promise<AppUser[] | null> {
    return usersOfArea(this, 'chatUsers', false);
  }

  /** A connection to the chat server as this user, not yet open (the client is fetched with it). */
  async openChatSocket(ownId: string): Promise<ChatSocket> {
    const { ChatSocket } = await import('./chat_socket');
    return new ChatSocket(backendUrl('chatServer', ''), ownId);
  }
}
