// The chat platform as the service layer reaches it: a build without one, or a
// services table not installed yet, reads as no platform.
import { ChatUnavailable, services, type ChatPlatform, type ShareCard } from '@/runtime'

export function chatPlatform(): ChatPlatform | undefined {
  try {
    return services().chat
  } catch {
    return undefined
  }
}

/** The platform's sign-in, or a rejection when this build has no chat platform. */
export function platformLogin(): Promise<{ openid: string }> {
  const chat = chatPlatform()
  if (!chat) return Promise.reject(new Error('login:fail no chat platform'))
  if (!chat.isSupported) return Promise.reject(new Error(chat.unavailableText))
  try {
    return chat.login()
  } catch (err) {
    return Promise.reject(err)
  }
}

/** Sends a card; resolves with the text to show when this build has no chat platform. A cancelled share says nothing. */
export async function sharePlatformCard(card: ShareCard): Promise<string | undefined> {
  const chat = chatPlatform()
  if (!chat) return undefined
  if (!chat.isSupported) return chat.unavailableText
  try {
    await chat.shareCard(card)
    return undefined
  } catch (err) {
    return err instanceof ChatUnavailable ? err.message : undefined
  }
}
