// The chat platform as the service layer reaches it: a build without one, or a
// services table not installed yet, reads as no platform.
import { services, type ChatPlatform } from '@/runtime'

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
