// Each browser test that needs a host page adds one line here.
import type { Component } from 'vue'

export const hosts: Record<string, () => Promise<{ default: Component }>> = {
}
