// The chat connection of a session: the chat sign-in with the user token, the chat token and
// chat user it gives, the chat socket with its reconnects, and the token's renewal. It speaks
// for the user token it signed in with, so the session ends it with itself (`Global.clearData`)
// and a sign-in starts it for the new user. The shell holds it while it stands and decides
// what incoming frames mean.

import { AuthUser } from '@/bean/auth_user';
import type { UserInfo } from '@/bean/user_info';
import { signInChat } from '@/api/chat';
import { WebSocketManager } from '@/net/web_socket_manager';
import { PageAsk } from '@/utils/page_ask';
import { Cache } from './cache';
import type { SocketFrame } from './events';

export { ChatApi, isChatTokenRefused, type ChatSessionOwner } from '@/api/chat';

/**
 * Reconnecting the chat socket: the first wait, doubling after every connection that ends
 * soon, up to the longest; a connection that stayed open at least `heldMs` starts over.
 */
export const RECONNECT = { firstMs: 3_000, maxMs: 60_000, heldMs: 30_000 };

/** The wait before reconnecting a connection that was open for `openMs`, and the wait after it. */
export function reconnectDelay(current: number, openMs: number): { wait: number; next: number } {
  const wait = openMs >= RECONNECT.heldMs ? RECONNECT.firstMs : current;
  return { wait, next: Math.min(wait * 2, RECONNECT.maxMs) };
}

// setTimeout takes at most 2^31 - 1 ms; a longer wait would fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * When to renew a chat token that lasts `expiresInS` seconds: a fifth of its lifetime before
 * it runs out, at most a minute before. None for a token without a lifetime.
 */
export function renewDelay(expiresInS: number | null): number | null {
  if (expiresInS === null || !(expiresInS > 0)) return null;
  const lifetime = expiresInS * 1000;
  return Math.min(lifetime - Math.min(lifetime / 5, 60_000), LONGEST_TIMER_MS);
}

/** What the chat connection keeps in the session: the chat user. `Global` has this shape. */
export interface ChatUserHolder {
  chatUser: UserInfo | null;
}

type FrameHandler = (frame: SocketFrame) => void;

export class ChatSession {
  /** The shell's frame handler; without one no socket is kept. */
  private holder: { onFrame: FrameHandler } | null = null;
  /** The user token the connection runs for, from its start to its end. */
  private runningFor: string | null = null;
  /** Bumped by every end: what an older sign-in or socket brings is dropped. */
  private epoch = 0;
  private signingIn: Promise<boolean> | null = null;
  private renewTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private nextReconnect = RECONNECT.firstMs;
  private connectedAt = 0;

  constructor(private readonly session: ChatUserHolder) {}

  /**
   * The shell takes the frames and keeps the connection up while it stands: started now when a
   * user is signed in. Gives the release, which ends the connection unless a later shell holds it.
   */
  attach(onFrame: FrameHandler): () => void {
    const mine = { onFrame };
    this.holder = mine;
    this.start();
    return () => {
      if (this.holder !== mine) return;
      this.holder = null;
      this.end();
    };
  }

  /**
   * Signs the current user in to the chat service and opens the socket, unless it already runs
   * for that user. Another user's connection ends first. Nothing without a user or a holder.
   */
  start(): void {
    if (!this.holder || !Cache.isLogin) return;
    if (this.runningFor === Cache.token) return;
    if (this.runningFor !== null) this.end();
    this.runningFor = Cache.token;
    void this.connect();
  }

  /**
   * Closes the socket and stops its reconnects and renewals; a sign-in under way is dropped
   * when it answers. The session forgets the chat token and user itself.
   */
  end(): void {
    this.epoch++;
    this.runningFor = null;
    this.signingIn = null;
    this.nextReconnect = RECONNECT.firstMs;
    for (const t of [this.renewTimer, this.reconnectTimer]) if (t !== null) clearTimeout(t);
    this.renewTimer = this.reconnectTimer = null;
    // Closed on purpose, the socket does not report its end, so nothing reconnects.
    WebSocketManager.dispose();
  }

  /**
   * A fresh chat token after the chat service refused `refused`: one chat sign-in for all who
   * ask at once; none when the token has been renewed since. Gives whether a token is there.
   */
  renew(refused: string): Promise<boolean> {
    if (!Cache.isLogin) return Promise.resolve(false);
    if (!this.signingIn && Cache.imToken !== '' && Cache.imToken !== refused) return Promise.resolve(true);
    return this.signIn();
  }

  private signIn(): Promise<boolean> {
    if (this.signingIn) return this.signingIn;
    const current = this.askChatToken().finally(() => {
      if (this.signingIn === current) this.signingIn = null;
    });
    this.signingIn = current;
    return current;
  }

  private async askChatToken(): Promise<boolean> {
    const epoch = this.epoch;
    const now = () => this.epoch;
    // Signed out or another user meanwhile: this chat token speaks for nobody here.
    const ask = PageAsk.session({
      get isClosed() {
        return now() !== epoch;
      },
    });
    try {
      const payload = await ask.answer(signInChat(Cache.token));
      const auth = AuthUser.fromJson(payload ?? {});
      Cache.imToken = auth.authorize?.accessToken ?? null;
      this.session.chatUser = auth.userInfo;
      this.scheduleRenewal(auth.authorize?.expiresIn ?? null);
      return true;
    } catch (e) {
      console.debug(`chat token: ${String(e)}`);
      return false;
    }
  }

  private scheduleRenewal(expiresInS: number | null): void {
    if (this.renewTimer !== null) clearTimeout(this.renewTimer);
    const delay = renewDelay(expiresInS);
    this.renewTimer = delay === null ? null : setTimeout(() => void this.signIn(), delay);
  }

  /** A fresh chat token, then the socket with it. A failed sign-in is only logged. */
  private async connect(): Promise<void> {
    const epoch = this.epoch;
    this.reconnectTimer = null;
    const ok = await this.signIn();
    if (epoch !== this.epoch) return;
    if (!ok) {
      // A later sign-in of this user tries again.
      this.runningFor = null;
      return;
    }
    WebSocketManager.connect(Cache.imToken);
    this.connectedAt = Date.now();
    WebSocketManager.listener(
      () => this.onSocketDone(epoch),
      () => {},
      (frame) => {
        if (epoch === this.epoch) this.holder?.onFrame(frame);
      },
    );
  }

  private onSocketDone(epoch: number): void {
    if (epoch !== this.epoch) return;
    const { wait, next } = reconnectDelay(this.nextReconnect, Date.now() - this.connectedAt);
    this.nextReconnect = next;
    this.reconnectTimer = setTimeout(() => void this.connect(), wait);
  }
}
