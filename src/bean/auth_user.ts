import type { ChatAuthorizeJson, ChatSignInJson } from '@/bean/answers/chat';
import { compact, read, type JsonMap, JsonRecord } from '@/bean/json';
import { UserInfo } from '@/bean/user_info';

/** The chat service's access token. */
export class Authorize extends JsonRecord {
  type: string | null = null;
  accessToken: string | null = null;
  expiresIn: number | null = null;

  static create(fields: Partial<Authorize> = {}): Authorize {
    return Object.assign(new Authorize(), fields);
  }

  static fromJson(json: ChatAuthorizeJson | JsonMap): Authorize {
    return Authorize.create({
      type: read.textAsSent(json, 'type'),
      accessToken: read.textAsSent(json, 'access_token'),
      expiresIn: read.int(json, 'expires_in'),
    });
  }

  toJson(): JsonMap {
    return { type: this.type, access_token: this.accessToken, expires_in: this.expiresIn };
  }
}

/** The chat service's sign-in reply: the token and the chat user. */
export class AuthUser extends JsonRecord {
  authorize: Authorize | null = null;
  userInfo: UserInfo | null = null;

  static create(fields: Partial<AuthUser> = {}): AuthUser {
    return Object.assign(new AuthUser(), fields);
  }

  static fromJson(json: ChatSignInJson | JsonMap): AuthUser {
    return AuthUser.create({
      authorize: read.record(json, 'authorize', Authorize.fromJson),
      userInfo: read.record(json, 'user_info', UserInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({ authorize: this.authorize?.toJson(), user_info: this.userInfo?.toJson() });
  }
}
