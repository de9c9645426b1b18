import { boot } from '@/app/entry'
import { fetchTransport, prefixedStorage } from '@/runtime'
import { webServices } from '@/runtime/services/web'
import { chatSim, isMiniWindow, MINI_STORAGE_PREFIX } from '@/runtime/services/chatSim'
import '@/static/styles/app.css'

// Development builds may simulate the chat platform; production never does.
const simulateChat = import.meta.env.VITE_CHAT_SIMULATION === '1'
const miniWindow = simulateChat && isMiniWindow(window)
const chatSimOptions = {
  openid: import.meta.env.VITE_CHAT_SIM_OPENID,
  inAppButton: import.meta.env.VITE_CHAT_SIM_ROAD === 'app',
  companionId: import.meta.env.VITE_MINIPROGRAM_ID,
}

void boot({
  target: '#app',
  services: simulateChat ? { ...webServices(), chat: chatSim(window, chatSimOptions) } : webServices(),
  transport: fetchTransport,
  storage: miniWindow ? prefixedStorage(window.localStorage, MINI_STORAGE_PREFIX) : window.localStorage,
  window,
}).then(() => {
  // Built apps launch without network from the worker's precache; the dev server has no worker.
  if (__SERVICE_WORKER__) void import('@/app/worker').then((m) => m.registerWorker(window, `${import.meta.env.BASE_URL}sw.js`))
})
