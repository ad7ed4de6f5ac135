import type { ComponentType } from 'react';
import type { ChatBotPorts } from './presentation/chat_bot_ports';
import { ChatGPTScreen } from './presentation/screens/chat_gpt_screen';

export interface GptFeatureDeps {
  /** What the chat page reaches outside the feature. */
  ports: ChatBotPorts;
}

export interface GptFeature {
  screens: { chatBot: ComponentType };
}

/** The chat bot: its one page, on the ports handed in. */
export function createGptFeature(deps: GptFeatureDeps): GptFeature {
  const ChatBotScreen = () => <ChatGPTScreen ports={deps.ports} />;
  return { screens: { chatBot: ChatBotScreen } };
}
