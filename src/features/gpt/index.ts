// What other features use of the chat bot; they import it from here, never from its folders.
export { showOnboardingDialog } from './presentation/widgets/onboarding_dialog';
export { BotLogo } from './presentation/widgets/bot_avatar';
export { chatBotTexts } from './presentation/widgets/chat_bot_texts';
export { createGptFeature, type GptFeature, type GptFeatureDeps } from './gpt_feature';
export type { ChatBotPorts } from './presentation/chat_bot_ports';
