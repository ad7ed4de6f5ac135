// What other features use of the chat bot; they import it from here, never from its folders.
export { showOnboardingDialog } from './presentation/widgets/onboarding_dialog';
export { BotLogo } from './presentation/widgets/bot_avatar';
export { chatBotTexts } from './presentation/widgets/chat_bot_texts';
