// Fixture pages for runtime tests: each logs its lifecycle into one shared list.
// Each is placed until the end of the test.
import { defineComponent, h, ref } from 'vue'
import { onHide, onLoad, onReady, onShow, onUnload, setPageLoader, useEvents } from '@/runtime'
import { keepRestore } from './registry'

export const lifecycleLog: string[] = []

export function fixturePage(route: string, extra?: (api: ReturnType<typeof useEvents>) => void) {
  const name = route.split('/').pop()
  const component = defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      const events = useEvents()
      onLoad((q) => lifecycleLog.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => lifecycleLog.push(`${name}:show`))
      onReady(() => lifecycleLog.push(`${name}:ready`))
      onHide(() => lifecycleLog.push(`${name}:hide`))
      onUnload(() => lifecycleLog.push(`${name}:unload`))
      extra?.(events)
      expose({ bump: () => ++count.value, count })
      return () => h('div', { class: 'fixture' }, [h('p', `${name} ${count.value}`), h('button', { onClick: () => count.value++ }, `tap ${name}`)])
    },
  })
  // Put back after the test, whatever the test itself does.
  keepRestore(setPageLoader(route, async () => ({ default: component })))
  return component
}
