import { makeObservable, observable } from 'mobx';
import { AppValues } from '@/config/app_values';
import type { SocketFrame } from '@/config/events';
import { isJsonMap } from '@/bean/json';
import { EVENT_TALK, SData, SocketData, SResult } from '@/bean/socket_data';

// The app's one instant-messaging connection. It only connects, listens, sends and closes;
// the shell decides when to (re)connect and what incoming frames mean. It sends no
// heartbeat and never reconnects by itself.

export enum SocketStatus {
  none = 'none',
  connect = 'connect',
}

const OPEN = 1;
const CLOSING = 2;

/** The one outgoing frame: a chat text from one chat user to another, inner keys all null but "content". */
export function talkFrameData(text: string, sendUser: number, receiveUser: number): SocketData {
  return SocketData.create({
    event: EVENT_TALK,
    data: SResult.create({
      sendUser,
      receiveUser,
      sourceType: 1,
      textMessage: text,
      data: SData.create({ content: text }),
    }),
  });
}

/** The outgoing frame as a JSON map, every key present, in order. */
export function talkFrame(text: string, sendUser: number, receiveUser: number) {
  return talkFrameData(text, sendUser, receiveUser).toJson();
}

/** Reads an incoming frame {event, data}; fails on anything but a JSON object of those kinds. */
export function readSocketData(raw: unknown): SocketFrame {
  if (typeof raw !== 'string') throw new TypeError('frame is not text');
  const v: unknown = JSON.parse(raw);
  if (!isJsonMap(v)) throw new TypeError('frame is not a JSON object');
  return SocketData.fromJson(v);
}

class WebSocketManagerImpl {
  /** The connection, or null before `connect` and after `dispose`. */
  channel: WebSocket | null = null;
  /** `connect` from the first received frame on; never set back. */
  status: SocketStatus = SocketStatus.none;
  private detachListener: (() => void) | null = null;

  constructor() {
    makeObservable(this, { status: observable });
  }

  /** Opens a new channel for the token. A channel held before is closed first. */
  connect(token: string): void {
    console.debug('WebSocket 开始连接');
    this.drop();
    try {
      this.channel = new WebSocket(`${AppValues.socketUrl}${token}`);
    } catch (e) {
      console.debug(`WebSocket Error:${String(e)}`);
    }
  }

  /** Listens to the held channel; does nothing without one. A second call replaces the first. */
  listener(
    onDone: () => void,
    onError: (error: unknown) => void,
    onMessage: (data: SocketFrame) => void,
  ): void {
    const channel = this.channel;
    if (!channel) return;
    this.detachListener?.();
    const message = (e: MessageEvent) => {
      console.debug(`WebSocket收到的数据: ${String(e.data)}`);
      this.status = SocketStatus.connect;
      let frame: SocketFrame;
      try {
        frame = readSocketData(e.data);
      } catch (error) {
        // Skipped; the connection stays open.
        console.debug(`WebSocket Error:${String(error)}`);
        onError(error);
        return;
      }
      onMessage(frame);
    };
    const close = () => {
      detach();
      console.debug('WebSocket断开连接');
      onDone();
    };
    const detach = () => {
      channel.removeEventListener('message', message);
      channel.removeEventListener('close', close);
      if (this.detachListener === detach) this.detachListener = null;
    };
    channel.addEventListener('message', message);
    channel.addEventListener('close', close);
    this.detachListener = detach;
  }

  /**
   * Sends a chat text. Answers whether the frame was handed to an open channel, so that a
   * chat page can keep a text that did not go out.
   */
  sendMessage(text: string, sendUser: number, receiveUser: number): boolean {
    if (!text) return false;
    const frame = JSON.stringify(talkFrameData(text, sendUser, receiveUser));
    console.debug(`WebSocket 发送数据:${frame}`);
    const channel = this.channel;
    if (!channel || channel.readyState !== OPEN) return false;
    try {
      channel.send(frame);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes the held channel and forgets it. */
  dispose(): void {
    this.drop();
  }

  /** Tests start from a fresh process state. */
  resetForTest(): void {
    this.drop();
    this.status = SocketStatus.none;
  }

  // The listener goes first: a channel closed on purpose must not report its end, or the
  // shell would take it for a lost connection and reconnect.
  private drop(): void {
    const channel = this.channel;
    this.detachListener?.();
    this.detachListener = null;
    this.channel = null;
    if (channel && channel.readyState < CLOSING) channel.close();
  }
}

export type { WebSocketManagerImpl };

export const WebSocketManager = new WebSocketManagerImpl();
