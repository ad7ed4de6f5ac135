/** Push messaging: the device token, topics, and the token's deletion at sign-out. */
export abstract class PushPort {
  abstract getToken(): Promise<string | undefined>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract deleteToken(): Promise<void>;
}

/** The web build's push: a fixed token and recorded topics, so flows and tests can see them. */
export class LocalPush extends PushPort {
  token: string | undefined = 'sandbox-push-token';
  readonly topics = new Set<string>();

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }
}
