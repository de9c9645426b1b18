// The chat platform as the service layer reaches it: a build without one, or a
// services table not installed yet, reads as no platform.
import { ChatUnavailable, services, ShareServicesUnreadable, showModal, type ChatPlatform, type ShareCard } from '@/runtime'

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

const NO_CHAT_SERVICE = '当前环境不支持微信操作!'

function alert(content: string): void {
  void showModal({ title: '', content, showCancel: false })
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * A call through the platform's share service (a mini-program, the customer-service
 * chat). Without the platform, or when its share services cannot be listed, an alert
 * says so; a call the user backed out of says nothing.
 */
export async function viaShareService(act: (chat: ChatPlatform) => Promise<void>): Promise<void> {
  const chat = chatPlatform()
  if (!chat?.isSupported) return alert(NO_CHAT_SERVICE)
  try {
    await act(chat)
  } catch (err) {
    if (err instanceof ShareServicesUnreadable) alert('获取分享服务列表失败： ' + jsonText(err.detail))
    else if (err instanceof ChatUnavailable) alert(NO_CHAT_SERVICE)
  }
}
