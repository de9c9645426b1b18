// Copying text for the user.
import { services, showToast } from '@/runtime'

/** Puts the text on the clipboard; "复制成功" once that worked. */
export function copy(text: string | number): Promise<void> {
  return services()
    .clipboard.set(String(text ?? ''))
    .then(
      () => void showToast({ title: '复制成功', icon: 'none' }),
      (err) => console.warn('[clipboard] copy failed', err),
    )
}
